/** A skill as the back office lists it; ids come as text and are compared as they are. */
export interface SkillOption {
  id: string | number;
  name: string;
}

/** The skills offered as buttons, in this order. */
export const DEFAULT_SKILLS: readonly string[] = ['RN', 'LPN', 'CNA', 'STNA', 'GNA', 'CMT'];

/** The city text must have this many characters before it is looked up. */
export const LOOKUP_MIN_LENGTH = 5;

/** The shown city until the profile has been read. */
export const CITY_PLACEHOLDER_TEXT = '33601';

/** The name of the skill whose id is exactly this one (no number-to-text conversion); empty when none. */
export function skillNameOf(skills: readonly SkillOption[], id: unknown): string {
  return skills.find((s) => s.id === id)?.name ?? '';
}

/** The id of the skill with exactly this name, or undefined. */
export function skillIdOf(skills: readonly SkillOption[], name: string): SkillOption['id'] | undefined {
  return skills.find((s) => s.name === name)?.id;
}

/** The first formatted address of a geocoding answer, when it has one. */
export function formattedAddress(answer: unknown): string | undefined {
  const results = answer && typeof answer === 'object' ? (answer as { results?: unknown }).results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const text = first && typeof first === 'object' ? (first as { formatted_address?: unknown }).formatted_address : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
