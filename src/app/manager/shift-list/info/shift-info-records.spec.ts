/*
 * Checks the pure helpers that turn back-office answers into what the shift modals show: event
 * times, shift days, address lines, a map position and document links. The tables pair good input
 * with malformed or absent input, because the helpers answer the latter with null, an empty text
 * or the text as sent instead of throwing. Nothing is mocked and no state is shared between cases.
 */
import { completeHistory, documentLink, etaLine, etaOrigin, historyAddressLine, historyTime, shiftDay } from './shift-info-records';

describe('shift info records', () => {
  it.each([
    ['an afternoon event', '2027-06-05 14:30:00', 'June 5 - 2:30 PM'],
    ['a morning event', '2027-06-05 09:05:00', 'June 5 - 9:05 AM'],
    ['an ISO date-time without a zone', '2027-06-05T14:30:00', 'June 5 - 2:30 PM'],
    ['midnight', '2027-06-05 00:10:00', 'June 5 - 12:10 AM'],
    ['a text that is no date', 'pending', 'pending'],
    ['nothing', undefined, ''],
  ])('history time of %s', (_name, value, text) => {
    // Zone-less texts are read as local time and formatted as local time, so the expected hours
    // hold in whatever time zone the tests run.
    expect(historyTime(value)).toBe(text);
  });

  it('writes the shift day with its weekday from either date form, else the text as sent', () => {
    // The date is built from its parts; parsing "2027-06-05" directly would mean midnight UTC,
    // which is still June 4 west of Greenwich.
    expect(shiftDay('2027-06-05')).toBe('Saturday, June 5, 2027');
    expect(shiftDay('06/05/2027')).toBe('Saturday, June 5, 2027');
    expect(shiftDay('soon')).toBe('soon');
  });

  it('completes the history from the stored facility of the same name; an unknown one shows no address', () => {
    const stored = [
      {
        facility_id: 601,
        facility_name: 'Maple Grove',
        facility_address: '410 Maple Ave',
        city: 'Columbus',
        state: 'OH',
        phone: '6145550601',
      },
    ];
    const known = completeHistory({ facility_name: 'Maple Grove', history: [] }, stored);
    expect(historyAddressLine(known)).toBe('410 Maple Ave,Columbus OH');
    expect(known.facility_phone).toBe('6145550601');
    // No stored facility matches, so the record comes back unchanged with its address fields
    // undefined.
    const unknown = completeHistory({ facility_name: 'Elsewhere' }, stored);
    expect(historyAddressLine(unknown)).toBe('');
  });

  it.each([
    ['numeric text', { lat: '39.9612', lon: '-82.9988' }, { lat: 39.9612, lng: -82.9988 }],
    ['numbers', { lat: 40, lon: -83.5 }, { lat: 40, lng: -83.5 }],
    ['an absent lon', { lat: '39.96' }, null],
    ['empty text', { lat: '', lon: '' }, null],
    ['words', { lat: 'north', lon: '-82.99' }, null],
    ['a latitude past the pole', { lat: '91', lon: '0' }, null],
    ['nothing at all', null, null],
  ])('the ETA origin of %s', (_name, locations, origin) => {
    // Empty text has to be refused explicitly, as `Number('')` is 0 and would place the clinician
    // at latitude 0. Latitude 91 fails the limit of 90.
    expect(etaOrigin(locations)).toEqual(origin);
  });

  it('says "No location(s) found." until a duration is known', () => {
    expect(etaLine('', '')).toBe('No location(s) found.');
    expect(etaLine('18 mins', '12.3 mi')).toBe('ETA - 18 mins | 12.3 mi');
  });

  it.each([
    ['https://files.pelmora.test/a.png', 'https://files.pelmora.test/a.png'],
    ['http://files.pelmora.test/a.pdf', 'http://files.pelmora.test/a.pdf'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['files/a.png', null],
    ['', null],
  ])('document link %s', (value, link) => {
    // A relative path such as "files/a.png" makes `new URL` throw without a base, which ends as
    // null.
    expect(documentLink(value)).toBe(link);
  });
});
