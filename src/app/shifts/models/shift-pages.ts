/*
 * Shapes the paged answers of two shift lists, each pairing its records with a next-page flag and
 * a total count.
 */
import { ShiftDetails } from './shift-details';
import { EmptyReason } from './empty-reason';

/** `data` of POST "/shift/available-shifts". */
export interface AvailableShiftsPage {
  shifts: ShiftDetails[];
  isNextPageAvailable: boolean;
  totalCount: number;
  emptyReason?: EmptyReason;
}

/** `data` of POST "/shift/block-books". */
export interface BlockBooksPage {
  blockBooks: ShiftDetails[];
  isNextPageAvailable: boolean;
  totalCount: number;
}
