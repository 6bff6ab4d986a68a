// What the applicant dashboard reads beyond the application: the document slots and the seeded uploads.

/** Where the local back office serves its stand-in pictures; the app's `local` build lets them in. */
export const PICTURE_BASE = 'http://127.0.0.1:4310/__pictures';

/** The document slots of an application: three required, one optional. */
export const REQUIRED_SLOTS = [
  { id: 44, name: 'Nursing License' },
  { id: 61, name: 'TB Test' },
  { id: 62, name: 'Photo ID' },
];
export const OPTIONAL_SLOTS = [{ id: 63, name: 'CPR Card' }];

/** Two of the three required slots are filled (the licence photo of the licence seed and this TB test), and a profile photo. */
export const dashboardDocumentsSeed = () => [
  {
    id: 9961,
    documentTypeId: 61,
    title: 'TB Test',
    documentUrl: `${PICTURE_BASE}/tb-test-9961.png`,
    expirationDate: '2027-09-30',
    isVerified: 1,
    verifiedBy: 'Reviewer',
  },
  {
    id: 9971,
    documentTypeId: 50,
    title: 'Profile Photo',
    documentUrl: `${PICTURE_BASE}/profile-9971.png`,
    expirationDate: null,
  },
];

/** The seeded applicant's guide. */
export const recruiterSeed = () => ({ name: 'Sam Rivera', email: 'sam.rivera@pelmora.example', phone: '(555) 010-0144' });
