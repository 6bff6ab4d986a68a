import { ContentBlock } from '../models/content-block';

export type BenefitKind = 'title' | 'subtitle' | 'paragraph' | 'list' | 'heading' | 'plain' | 'email' | 'meeting';

export interface BenefitBlock {
  key: string;
  kind: BenefitKind;
  /** Style classes of the element (a list's own `type` included). */
  classes: string[];
  block: ContentBlock;
}

/** The sheet's keys in the order they are shown, each with its look. */
export const BENEFIT_KEYS: ReadonlyArray<readonly [string, BenefitKind, string]> = [
  ['BENEFITS.TITLE', 'title', 'benefits-title'],
  ['BENEFITS.SUBTITLE', 'subtitle', 'benefits-subtitle'],
  ['BENEFITS.P', 'paragraph', 'benefits-p spaced'],
  ['BENEFITS.UL', 'list', 'benefits-ul'],
  ['BENEFITS.P_1', 'paragraph', 'benefits-p spaced'],
  ['BENEFITS.UL_1', 'list', 'benefits-ul'],
  ['BENEFITS.TITLE_1', 'heading', 'benefits-title-1'],
  ['BENEFITS.P_2', 'plain', 'benefits-p'],
  ['BENEFITS.EMAIL', 'email', 'benefits-email'],
  ['BENEFITS.SCHEDULE_MEETING', 'meeting', 'benefits-meeting'],
];

/** Only plain class names of a block's `type` become classes. */
const typeClasses = (type: unknown): string[] =>
  typeof type === 'string' ? type.split(/\s+/).filter((word) => /^[A-Za-z_][\w-]*$/.test(word)) : [];

/** The blocks present in the map, in the sheet's order; other keys are not shown. */
export function benefitBlocks(benefits: Record<string, ContentBlock> | null | undefined): BenefitBlock[] {
  if (!benefits || typeof benefits !== 'object') return [];
  const shown: BenefitBlock[] = [];
  for (const [key, kind, classes] of BENEFIT_KEYS) {
    const block = benefits[key];
    if (!block || typeof block !== 'object') continue;
    const own = kind === 'list' ? typeClasses(block.type) : [];
    shown.push({ key, kind, classes: [...classes.split(' '), ...own], block });
  }
  return shown;
}
