/*
 * Feeds hand-built watch results to the mapping and compares the complete record that comes out.
 * The small builders below nest into each other, from a slot through the applicant to the full
 * answer, so a case spells out only what sets it apart. No client or Angular setup is involved.
 */
import { remapGQLResultToDocumentData, toDocumentData } from './document-mapping';

const latest = {
  id: 77,
  downloadUrl: 'https://files.test/a.jpg',
  rejectionReason: null,
  isVerified: 0,
  verifiedBy: null,
  __typename: 'Document',
};
/**
 * `id` is left open because ids may come as numbers or as text; without a third argument the slot
 * has no upload.
 */
const slot = (id: unknown, name: string, upload: unknown = null) => ({
  documentType: { id, name, __typename: 'DocumentType' },
  latestDocument: upload,
  __typename: 'ApplicationDocument',
});
const applicant = (application: unknown) => ({ __typename: 'Applicant', application });
const answer = (profile: unknown) => ({ data: { me: { abilities: [], profile, __typename: 'Me' } }, loading: false });

describe('document mapping', () => {
  // The error cases also log, which would otherwise clutter the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('maps the required and optional slots in order, ids as text and uploads as received', () => {
    const profile = applicant({
      req: { data: [slot(44, 'Nursing License', latest), slot('61', 'TB Test')] },
      opt: { data: [slot(63, 'CPR Card')] },
    });
    // Both 44 and '61' end as text, and the upload passes through with all its fields,
    // `__typename` included.
    expect(toDocumentData(answer(profile))).toEqual({
      requiredDocs: [
        { id: '44', name: 'Nursing License', latestDocument: latest },
        { id: '61', name: 'TB Test', latestDocument: null },
      ],
      optionalDocs: [{ id: '63', name: 'CPR Card', latestDocument: null }],
      isLoading: false,
    });
  });

  it('reads the answer case by case', () => {
    // The rows also fix which check wins. Loading comes before everything, so cached slots stay
    // hidden; GraphQL errors come next and discard the data beside them; then a transport failure,
    // which shows its own message, or the general text when that is ''. Only after these is the
    // profile read, where the type name must be `Applicant`: an `Employee` with slots still gets
    // none.
    const rows: Array<[string, unknown, object]> = [
      [
        'no required slots',
        answer(applicant({ req: { data: [] }, opt: { data: [] } })),
        { requiredDocs: [], optionalDocs: [], isLoading: false },
      ],
      [
        'req without opt',
        answer(applicant({ req: { data: [slot(1, 'A')] } })),
        { requiredDocs: [{ id: '1', name: 'A', latestDocument: null }], optionalDocs: [], isLoading: false },
      ],
      ['a missing data list', answer(applicant({ req: {}, opt: null })), { requiredDocs: [], optionalDocs: [], isLoading: false }],
      [
        'another type, even with an application',
        answer({ __typename: 'Employee', application: { req: { data: [slot(1, 'A')] } } }),
        { requiredDocs: [], optionalDocs: [], isLoading: false, error: 'Profile is not an applicant' },
      ],
      [
        'no profile',
        { data: { me: null } },
        { requiredDocs: [], optionalDocs: [], isLoading: false, error: 'Profile is not an applicant' },
      ],
      [
        'loading, though the cache holds slots',
        { ...answer(applicant({ req: { data: [slot(1, 'A')] } })), loading: true },
        { requiredDocs: [], optionalDocs: [], isLoading: true },
      ],
      [
        'GraphQL errors beside data',
        {
          ...answer(applicant({ req: { data: [slot(1, 'A')] } })),
          error: { name: 'CombinedGraphQLErrors', message: 'x', errors: [{ message: 'bad' }] },
        },
        { requiredDocs: [], optionalDocs: [], isLoading: false, error: 'Failed to fetch document data' },
      ],
      [
        'a transport failure',
        { data: undefined, loading: false, error: { message: 'Http failure response for /graphql: 0 Unknown Error' } },
        { requiredDocs: [], optionalDocs: [], isLoading: false, error: 'Http failure response for /graphql: 0 Unknown Error' },
      ],
      [
        'a failure without message',
        { loading: false, error: { message: '' } },
        { requiredDocs: [], optionalDocs: [], isLoading: false, error: 'Failed to load documents' },
      ],
    ];
    // The row's name is passed as the assertion message, so a failure tells which case broke.
    for (const [name, result, expected] of rows) expect(toDocumentData(result as never), name).toEqual(expected);
  });

  it('gives the non-applicant error without a loading flag', () => {
    expect(remapGQLResultToDocumentData({ __typename: 'Applicant' })).toEqual({
      requiredDocs: [],
      optionalDocs: [],
      error: 'Profile is not an applicant',
    });
  });
});
