import { TestBed } from '@angular/core/testing';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { ShiftRequestApi } from './shift-request-api';

describe('ShiftRequestApi', () => {
  it('reserves on the application record and gives the answer as it came', async () => {
    const microServicePostJSON = vi.fn(async () => ({ status_code: 500 }));
    TestBed.configureTestingModule({ providers: applyStandIns({ microServicePostJSON }) });
    await expect(TestBed.inject(ShiftRequestApi).reserve('{"reservation_id":9}')).resolves.toEqual({ status_code: 500 });
    expect(microServicePostJSON).toHaveBeenCalledWith('/apply/application', '{"reservation_id":9}');
  });
});
