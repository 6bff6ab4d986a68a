import { TileShift } from './shift-tile.tokens';

/** A rate counts only as a non-zero number; numeric text is read as its number. */
export function rateOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

export interface FooterRates {
  /** `payRate`, or `baseRate` when that is 0 or absent. */
  plain?: number;
  /** `holidayRate`, else `specialRate`. */
  premium?: number;
  holiday?: number;
  special?: number;
  base?: number;
}

export function footerRates(shift: TileShift): FooterRates {
  const holiday = rateOf(shift.holidayRate);
  const special = rateOf(shift.specialRate);
  const base = rateOf(shift.baseRate);
  return { plain: rateOf(shift.payRate) ?? base, premium: holiday ?? special, holiday, special, base };
}

/** What the footer shows for a tile size. */
export interface FooterView {
  struckBase?: number;
  plain?: number;
  ribbon?: number;
  premiumRow?: { label: 'Holiday Rate' | 'Special Rate'; rate: number };
}

export function footerView(shift: TileShift, medium: boolean): FooterView {
  const r = footerRates(shift);
  const premiumRow = r.holiday !== undefined || (r.special !== undefined && !medium);
  return {
    struckBase: premiumRow ? r.base : undefined,
    plain: r.premium === undefined ? r.plain : undefined,
    ribbon: medium && r.special !== undefined && r.holiday === undefined ? r.special : undefined,
    premiumRow:
      premiumRow && r.premium !== undefined
        ? { label: r.holiday !== undefined ? 'Holiday Rate' : 'Special Rate', rate: r.premium }
        : undefined,
  };
}
