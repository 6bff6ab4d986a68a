/*
 * Builds the cards from milestones: they are sorted by time, then each is given the words and
 * colours of its type. Milestones of a type without an entry in the table are dropped, so there
 * can be fewer cards than milestones.
 */
import { Milestone, MilestoneType } from '../../core/state/milestones/milestone.model';

export type CelebrationColorScheme = 'primary' | 'secondary';

/** A milestone as its card shows it. */
export interface CelebrationCard extends Milestone {
  badgeLink: string;
  header: string;
  text: string;
  buttonTitle: string;
  colorScheme: CelebrationColorScheme;
}

type CardKind = Pick<CelebrationCard, 'header' | 'text' | 'buttonTitle' | 'colorScheme'>;

const KINDS: Record<MilestoneType, (name: string) => CardKind> = {
  birthday: () => ({
    header: 'Happy Birthday! \u{1F389}',
    text: 'We hope this is a beginning of\nyour most wonderful year ever!',
    buttonTitle: 'Thank You!',
    colorScheme: 'secondary',
  }),
  hiredDate: () => ({
    header: 'Happy Anniversary!',
    text: 'Thank you for being a Pelmora family\nmember for so long!',
    buttonTitle: 'Yay!',
    colorScheme: 'primary',
  }),
  // The name carries the count: '50_shifts' reads as '50 shifts'.
  shiftsCompleted: (name) => ({
    header: 'Congratulations!',
    text: `You\u2019ve completed ${name.replace('_', ' ')} \nKeep up the good work!`,
    buttonTitle: 'Yay!',
    colorScheme: 'primary',
  }),
};

/** The card of a milestone's kind; none for any other type. */
export function getCelebrationCard(milestone: Milestone): CelebrationCard | undefined {
  // The own-property test keeps a type such as 'toString' from finding a function that every
  // object inherits.
  const kind = Object.prototype.hasOwnProperty.call(KINDS, milestone.type) ? KINDS[milestone.type] : undefined;
  if (!kind) return undefined;
  return { ...milestone, badgeLink: `assets/celebration-badges/${milestone.name}.svg`, ...kind(milestone.name) };
}

/**
 * A missing or unreadable date counts as 0, the start of 1970, so it sorts after later dates and
 * the comparison never yields NaN.
 */
const time = (value: unknown): number => {
  const t = new Date(value as Date).getTime();
  return Number.isNaN(t) ? 0 : t;
};

/** The later `firstTimeDisplayed` first; equal times keep their order (the sort is stable). */
export function sortMilestones(a: Milestone, b: Milestone): number {
  return time(b.firstTimeDisplayed) - time(a.firstTimeDisplayed);
}

export function celebrationCards(milestones: readonly Milestone[]): CelebrationCard[] {
  // Sorts a copy because sort works in place and the input is read-only; the empty array makes
  // flatMap leave out a milestone without a card.
  return [...milestones].sort(sortMilestones).flatMap((m) => getCelebrationCard(m) ?? []);
}
