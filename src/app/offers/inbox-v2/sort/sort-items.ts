/*
 * Holds the sort choices as data and turns a chosen row into the field and direction to sort by.
 * The direction comes from a separate table keyed by field, so a row cannot carry a conflicting
 * one.
 */
import { SortBy, SortOrder } from '../../../core/models/shift-codes';

/** One choice of the sort sheet. */
export interface SortItem {
  id: SortBy;
  title: string;
  subtitle: string;
  iconSrc: string;
  /**
   * Styles the icon image; a new name needs a matching rule in the row component.
   */
  class?: string;
}

export interface SortChoice {
  sortBy: SortBy;
  sortOrder: SortOrder;
}

const ICONS = './assets/vesk/icons/';

/**
 * Array order is the order of the rows on the sheet.
 */
export const SORT_ITEMS: readonly SortItem[] = [
  { id: SortBy.payRate, title: 'Pay Rate', subtitle: 'Compensation', iconSrc: ICONS + 'paid.svg' },
  { id: SortBy.created, title: 'Newest', subtitle: 'When shift was created', iconSrc: ICONS + 'bell.svg', class: 'newest' },
  { id: SortBy.startTime, title: 'Soonest', subtitle: 'Start time', iconSrc: ICONS + 'alarm.svg' },
  { id: SortBy.distance, title: 'Nearest', subtitle: 'Distance', iconSrc: ICONS + 'triangle_flag.svg' },
];

/** Each field's fixed direction: the most, the newest, the soonest, the nearest first. */
const DIRECTION: Record<SortBy, SortOrder> = {
  [SortBy.payRate]: SortOrder.DESC,
  [SortBy.created]: SortOrder.DESC,
  [SortBy.startTime]: SortOrder.ASC,
  [SortBy.distance]: SortOrder.ASC,
};

export const sortChoice = (item: SortItem): SortChoice => ({ sortBy: item.id, sortOrder: DIRECTION[item.id] });
