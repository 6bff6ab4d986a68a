/** Settings of the celebration's canvas fireworks. */
export const FIREWORKS = {
  spawnMs: 150,
  maxRockets: 6,
  particles: 30,
  lowestBurst: 0.75,
  highestBurst: 1,
  burstChance: 0.08,
} as const;

const COLOURS = ['#ffd166', '#fe6f77', '#7bdff2', '#ffffff', '#b2f7ef'];

/**
 * Positions are canvas pixels with y growing downwards and speeds are pixels per step, so a rising
 * rocket has a negative `vy`.
 */
interface Rocket {
  x: number;
  y: number;
  vx: number;
  vy: number;
  colour: string;
}

interface Spark {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /**
   * Starts at 1 and doubles as the opacity when drawn; at 0.015 less per step a spark lasts about
   * 67 steps.
   */
  life: number;
  colour: string;
}

export interface FireworksArea {
  width: number;
  height: number;
  /** Launch points on the bottom edge, in pixels from the left. */
  launchXs: number[];
}

/** A small canvas fireworks loop; `stop()` releases the timer and the animation frame. */
export class Fireworks {
  private rockets: Rocket[] = [];
  private sparks: Spark[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private frame = 0;
  private readonly ctx: CanvasRenderingContext2D | null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly area: FireworksArea,
    private readonly random: () => number = Math.random,
  ) {
    canvas.width = area.width;
    canvas.height = area.height;
    // Can be null; rockets and sparks then still move, but `draw` paints nothing.
    this.ctx = canvas.getContext('2d');
  }

  get inFlight(): number {
    return this.rockets.length;
  }

  start(): void {
    // A second start would overwrite `timer` and leave the first interval running with nothing to
    // clear it.
    if (this.timer) return;
    this.timer = setInterval(() => this.spawn(), FIREWORKS.spawnMs);
    if (typeof requestAnimationFrame === 'function') this.frame = requestAnimationFrame(() => this.loop());
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (this.frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.rockets = [];
    this.sparks = [];
  }

  spawn(): void {
    if (this.rockets.length >= FIREWORKS.maxRockets) return;
    const xs = this.area.launchXs;
    // With three launch points a random 0.5 picks index 1. An empty list yields undefined, so the
    // rocket starts in the middle.
    const x = xs[Math.floor(this.random() * xs.length)] ?? this.area.width / 2;
    this.rockets.push({
      x,
      y: this.area.height,
      vx: (this.random() - 0.5) * 2,
      vy: -(this.area.height / 60 + this.random() * 4),
      colour: COLOURS[Math.floor(this.random() * COLOURS.length)],
    });
  }

  /** One animation step: rockets rise and may burst once above the lowest burst height. */
  step(): void {
    const h = this.area.height;
    const kept: Rocket[] = [];
    for (const r of this.rockets) {
      r.x += r.vx;
      r.y += r.vy;
      // The climb adds up to the first speed divided by 0.015. At a height of 600 that speed is at
      // least 10, giving about 667 pixels, so each rocket reaches the top and frees its place. A
      // weaker launch or a smaller factor could leave rockets hanging and block `spawn`.
      r.vy *= 0.985;
      // The share of the canvas climbed: y = 120 on a height of 600 gives 0.8, where each step has
      // an 8% chance of a burst.
      const height = (h - r.y) / h;
      const mayBurst = height > FIREWORKS.lowestBurst && height <= FIREWORKS.highestBurst;
      if (height >= FIREWORKS.highestBurst || (mayBurst && this.random() < FIREWORKS.burstChance)) this.burst(r);
      else kept.push(r);
    }
    this.rockets = kept;
    for (const s of this.sparks) {
      s.x += s.vx;
      s.y += s.vy;
      s.vy += 0.05;
      s.life -= 0.015;
    }
    this.sparks = this.sparks.filter((s) => s.life > 0);
  }

  private burst(r: Rocket): void {
    for (let i = 0; i < FIREWORKS.particles; i++) {
      // Spreads 30 sparks evenly, 12 degrees apart; the random speed keeps the ring uneven.
      const angle = (i / FIREWORKS.particles) * Math.PI * 2;
      const speed = 1 + this.random() * 3;
      this.sparks.push({ x: r.x, y: r.y, vx: Math.cos(angle) * speed, vy: Math.sin(angle) * speed, life: 1, colour: r.colour });
    }
  }

  private loop(): void {
    this.step();
    this.draw();
    // The new id replaces the old one each time, because `stop` can cancel only the frame still
    // pending.
    this.frame = requestAnimationFrame(() => this.loop());
  }

  private draw(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    ctx.clearRect(0, 0, this.area.width, this.area.height);
    for (const r of this.rockets) {
      ctx.globalAlpha = 1;
      ctx.fillStyle = r.colour;
      ctx.fillRect(r.x - 1, r.y - 1, 3, 3);
    }
    for (const s of this.sparks) {
      ctx.globalAlpha = Math.max(0, s.life);
      ctx.fillStyle = s.colour;
      ctx.fillRect(s.x - 1, s.y - 1, 2, 2);
    }
    ctx.globalAlpha = 1;
  }
}
