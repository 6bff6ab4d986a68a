/*
 * Checks the badge rules in their order, one row for each rule and a last row where none holds.
 */
import { statusBadge } from './shift-badge';
import { TileShift } from './shift-tile.tokens';

describe('statusBadge', () => {
  // Rows 1 and 4 satisfy two rules at once to pin the precedence. Rows 3 and 6 share status '1':
  // `xld_tt` of '2' must keep the cancelled rule from claiming a no-show.
  it.each<[string, Partial<TileShift>, string | undefined, string | undefined]>([
    ['1 booked', { bookedShiftStatus: '0', displayAsCanceled: true }, 'BOOKED', 'booked'],
    ['2 completed', { bookedShiftStatus: 7 }, 'COMPLETED', 'completed'],
    ['3 cancelled, not called out', { bookedShiftStatus: '1' }, 'CANCELED', 'canceled'],
    ['4 called out beats replaced', { bookedShiftStatus: '5', callout: '1' }, 'CALLED OUT', 'called-out'],
    ['5 switched out', { bookedShiftStatus: '3' }, 'S/O', 'tertiary'],
    ['6 no show', { bookedShiftStatus: '1', xld_tt: '2' }, 'NO SHOW', 'tertiary'],
    ['7 working', { bookedShiftStatus: '6' }, 'WORKING', 'tertiary'],
    ['8 shown as cancelled', { displayAsCanceled: true }, 'CANCELED', 'canceled'],
    ['none', { status: 'WAITING' as TileShift['status'] }, undefined, undefined],
  ])('%s', (_case, shift, text, style) => {
    const badge = statusBadge(shift as TileShift);
    expect([badge?.text, badge?.style]).toEqual([text, style]);
    // Without a badge the marker counts as false, as the last row expects.
    expect(badge?.callOut ?? false).toBe(text === 'BOOKED');
  });
});
