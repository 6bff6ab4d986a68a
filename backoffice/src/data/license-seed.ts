// The seeded applicant's nursing licences: a primary one with its photo and expiry, and a second without a photo.

export const licenseDocumentsSeed = () => [
  {
    id: 9301,
    documentTypeId: 44,
    title: 'Nursing License',
    documentUrl: 'https://files.pelmora.test/licenses/9301/oh-license.jpg',
    expirationDate: '2027-06-30',
    issueDate: null,
  },
];

export const licensesSeed = () => [
  {
    id: 9201,
    applicationId: 5001,
    // The photo's document id, as text the way some records hold it.
    licenseTypeId: '9301',
    expDate: '2027-6-30',
    state: 'OH',
    name: '1767225600000.jpg',
    number: 'OH-LPN-4411',
    url: 'https://files.pelmora.test/licenses/9301/oh-license.jpg',
    suspension: 0,
    susReason: '',
    isPrimary: 1,
    nurseTypeId: 2,
    uploadedBy: 4001,
    uploadSource: 'App',
  },
  {
    id: 9202,
    applicationId: 5001,
    licenseTypeId: null,
    expDate: '',
    state: 'KY',
    name: '',
    number: 'KY-7720',
    suspension: 0,
    susReason: '',
    isPrimary: 0,
    nurseTypeId: 2,
    uploadedBy: 4001,
    uploadSource: 'App',
  },
];
