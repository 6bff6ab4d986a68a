/*
 * Runs the document stream through the GraphQL client with only Angular's HTTP backend replaced,
 * so query, cache, mapping and sharing are tested together. A test subscribes, which starts the
 * watch, waits for the request with `request()`, answers it, and lets `tick()` pass before it
 * reads the collected records. Refreshing and signing out are then tried against a stream that is
 * already running.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { EnvService } from '../../core/env/env.service';
import { SignedOut } from '../../core/state/auth/auth.actions';
import { ApplicantDocumentData } from './applicant-documents.models';
import { ApplicantDocumentService } from './applicant-document.service';

/**
 * Must match the `baseMicroserviceUrl` given in the setup plus `/graphql`, or `request()` finds
 * nothing.
 */
const URL = 'https://micro.test/graphql';
/**
 * A timer fires only after the queued promise callbacks have run, so the records that follow an
 * answer have arrived by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * One required slot and no optional ones; `uploaded` decides whether the slot has a document. The
 * `Applicant` type name and the `application` object are both needed, as the mapping otherwise
 * gives its non-applicant error.
 */
const answer = (uploaded: boolean) => ({
  data: {
    me: {
      abilities: [],
      profile: {
        __typename: 'Applicant',
        application: {
          progress: null,
          req: {
            data: [
              {
                documentType: { id: 44, name: 'Nursing License', __typename: 'DocumentType' },
                latestDocument: uploaded
                  ? {
                      id: 9,
                      downloadUrl: 'https://f.test/a.jpg',
                      rejectionReason: null,
                      isVerified: 1,
                      verifiedBy: null,
                      __typename: 'Document',
                    }
                  : null,
                __typename: 'ApplicationDocument',
              },
            ],
            __typename: 'ApplicationDocumentList',
          },
          opt: { data: [], __typename: 'ApplicationDocumentList' },
          __typename: 'Application',
        },
      },
      __typename: 'Me',
    },
  },
});

describe('ApplicantDocumentService', () => {
  let service: ApplicantDocumentService;
  let http: HttpTestingController;
  let records: ApplicantDocumentData[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The store needs no state of its own here: the service only listens for the `SignedOut`
    // action.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore([]),
        { provide: EnvService, useValue: { env: { baseMicroserviceUrl: 'https://micro.test', xApiKey: 'KEY' } } },
      ],
    });
    service = TestBed.inject(ApplicantDocumentService);
    http = TestBed.inject(HttpTestingController);
    records = [];
  });

  // Polls every 10 ms, up to 300 times, so it gives up after about three seconds.
  async function request(): Promise<TestRequest> {
    // The client's code loads on first use: give it time.
    for (let i = 0; i < 300; i++) {
      await new Promise((r) => setTimeout(r, 10));
      // `match` also takes the requests it finds off the open list, so a second call waits for a
      // new request instead of returning the answered one.
      const open = http.match(URL);
      if (open.length) return open[0]!;
    }
    throw new Error('no GraphQL request');
  }

  it('sends GetRequiredDocs with empty variables and the exact filters', async () => {
    const sub = service.documentData$.subscribe((r) => records.push(r));
    const req = await request();
    const body = req.request.body as { operationName: string; variables: object; query: string };
    expect(body.operationName).toBe('GetRequiredDocs');
    expect(body.variables).toEqual({});
    // Dropping all white space keeps the filter checks independent of how the query is laid out.
    const query = body.query.replace(/\s+/g, '');
    expect(query).toContain('req:applicationDocuments(filters:[{filterBy:isRequired},{filterBy:isRemoved,filterValue:false}])');
    expect(query).toContain(
      'opt:applicationDocuments(filters:[{filterBy:isRequired,filterValue:false},{filterBy:isRemoved,filterValue:false}])',
    );
    expect(query).toContain('fragmentDocumentDataonApplicationDocument');
    expect(query).toContain('__typename');
    req.flush(answer(true));
    await tick();
    // The loading record comes first, before the server has answered.
    expect(records.at(0)?.isLoading).toBe(true);
    // The numeric type id 44 arrives as the text '44', while the upload keeps its own numeric id
    // 9.
    expect(records.at(-1)).toEqual({
      requiredDocs: [{ id: '44', name: 'Nursing License', latestDocument: expect.objectContaining({ id: 9 }) }],
      optionalDocs: [],
      isLoading: false,
    });
    sub.unsubscribe();
  });

  it('hands a late subscriber the latest record at once, without a new request', async () => {
    const first = service.documentData$.subscribe((r) => records.push(r));
    (await request()).flush(answer(true));
    await tick();
    const late: ApplicantDocumentData[] = [];
    const second = service.documentData$.subscribe((r) => late.push(r));
    // Checked without a `tick()`: the stored record must be delivered during the subscribe call
    // itself, since the shared stream does not replay.
    expect(late).toEqual([records.at(-1)]);
    http.expectNone(URL);
    first.unsubscribe();
    second.unsubscribe();
  });

  it('a transport failure gives its error record; the stream lives on and a refresh brings the figures back', async () => {
    const sub = service.documentData$.subscribe((r) => records.push(r));
    (await request()).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    await tick();
    expect(records.at(-1)).toMatchObject({ requiredDocs: [], isLoading: false, error: expect.any(String) });

    // Not awaited yet: the promise settles only after the request below is answered, so waiting
    // here would hang the test.
    const refreshed = service.refreshDocuments();
    (await request()).flush(answer(false));
    await refreshed;
    await tick();
    // The refetch feeds the query the first subscription still watches, so its result arrives
    // there and replaces the error record.
    expect(records.at(-1)).toEqual({
      requiredDocs: [{ id: '44', name: 'Nursing License', latestDocument: null }],
      optionalDocs: [],
      isLoading: false,
    });
    // The failure came as a result with an `error`, not as a stream error, which would have ended
    // the subscription.
    expect(sub.closed).toBe(false);
    sub.unsubscribe();
  });

  it('a failed refresh fails for its caller', async () => {
    const sub = service.documentData$.subscribe((r) => records.push(r));
    (await request()).flush(answer(true));
    await tick();
    const refreshed = service.refreshDocuments();
    (await request()).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    // The handler is attached in the same turn as the failure, before the promise can reject
    // unhandled.
    await expect(refreshed).rejects.toBeTruthy();
    sub.unsubscribe();
  });

  it('GraphQL errors beside data give the fetch error', async () => {
    const sub = service.documentData$.subscribe((r) => records.push(r));
    // The query's error policy keeps data and errors together; the mapping then drops the slots
    // and shows its fixed text, not 'no access'.
    (await request()).flush({ ...answer(true), errors: [{ message: 'no access' }] });
    await tick();
    expect(records.at(-1)).toEqual({ requiredDocs: [], optionalDocs: [], isLoading: false, error: 'Failed to fetch document data' });
    sub.unsubscribe();
  });

  it('at sign-out forgets the last record and the cached answer', async () => {
    const sub = service.documentData$.subscribe((r) => records.push(r));
    (await request()).flush(answer(true));
    await tick();
    // The default value keeps `firstValueFrom` from rejecting if the dispatch completes without
    // emitting.
    await firstValueFrom(TestBed.inject(Store).dispatch(new SignedOut()), { defaultValue: undefined });
    // Clearing the cache is asynchronous and the service does not make the dispatch wait for it.
    await tick();
    const late: ApplicantDocumentData[] = [];
    const next = service.documentData$.subscribe((r) => late.push(r));
    // The first subscription still holds the shared stream open, so only the dropped record
    // explains why nothing is handed over.
    expect(late).toEqual([]);
    // With both subscribers gone the shared stream ends, and the next subscriber starts it anew.
    sub.unsubscribe();
    next.unsubscribe();

    // A fresh watch finds no cached slots: it asks the server again.
    const again: ApplicantDocumentData[] = [];
    const fresh = service.documentData$.subscribe((r) => again.push(r));
    (await request()).flush(answer(false));
    await tick();
    // The new answer has no upload, so one found in any record, even an early one, would come from
    // the previous session.
    expect(again.some((r) => r.requiredDocs.some((s) => s.latestDocument))).toBe(false);
    fresh.unsubscribe();
  });
});
