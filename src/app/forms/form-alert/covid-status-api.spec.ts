import { TestBed } from '@angular/core/testing';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';
import { CovidStatusApi } from './covid-status-api';

describe('CovidStatusApi', () => {
  it('posts the answers to "set_covid_status" with the user id', async () => {
    const genericPost = vi.fn(async () => ({ success: 1 }));
    TestBed.configureTestingModule({ providers: serverStandIns({ genericPost }) });
    await TestBed.inject(CovidStatusApi).setCovidStatus(1001, '[1,0]');
    expect(genericPost).toHaveBeenCalledWith('?action=set_covid_status', { user_id: 1001, answers: '[1,0]' });
  });
});
