/** One falling confetti piece; every value is fixed so the layer looks the same at each showing. */
export interface ConfettiPiece {
  width: number;
  height: number;
  colour: string;
  left: number;
  end: number;
  opacity: number;
  rotation: number;
  fall: number;
  delay: number;
}

export const CONFETTI_COLOURS = ['var(--ion-color-secondary)', '#fff', '#fe6f77'] as const;
const COLOUR_COUNTS = [24, 14, 12];

// A small seeded generator: the pieces vary among themselves but never between showings.
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const whole = (next: () => number, from: number, to: number) => from + Math.floor(next() * (to - from + 1));

/** The 50 pieces: 24 in the secondary colour, 14 white, 12 coral, spread through the list. */
export function confettiPieces(seed = 2027): ConfettiPiece[] {
  const next = seeded(seed);
  const colours = COLOUR_COUNTS.flatMap((count, i) => Array<string>(count).fill(CONFETTI_COLOURS[i]));
  for (let i = colours.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [colours[i], colours[j]] = [colours[j], colours[i]];
  }
  return colours.map((colour) => {
    const width = whole(next, 1, 20);
    const left = whole(next, 1, 100);
    return {
      width,
      height: Math.round(width * 4) / 10,
      colour,
      left,
      end: left + whole(next, 1, 15),
      opacity: Math.round((0.5 + next()) * 100) / 100,
      rotation: Math.round(next() * 3600) / 10,
      fall: whole(next, 6, 15),
      delay: -whole(next, 1, 10),
    };
  });
}

export const CONFETTI: readonly ConfettiPiece[] = confettiPieces();
