// The onboarding requirements of the hired clinicians, in the shape of the requirements reply.

/** The new hire's COVID questions: a follow-up that ends in an upload, and alert ends. */
export const covidFormSeed = () => ({
  form_id: 41,
  name: 'COVID-19 Vaccination',
  fields: [
    {
      id: 1,
      title: 'Have you received a COVID-19 vaccine?',
      type: 'radio',
      order: 1,
      isParent: true,
      options: {
        choices: ['Yes, I am vaccinated', 'I have an exemption', 'No, and I do not plan to be'],
        follow_ups: [{ choice: 0, field: 2 }],
        options: [
          { choice: 'vaccinated', field: 2, buttonTitle: 'Next' },
          {
            choice: 'exempt',
            action: 'showAlertAndReturn',
            alert: { header: 'Exemption noted', text: 'Your recruiter will contact you about your exemption.' },
          },
          {
            choice: 'declined',
            action: 'showAlertAndReturn',
            alert: { header: 'Thank you', text: 'We will not ask you again. <b>Facilities</b> may ask on site.' },
          },
        ],
      },
    },
    {
      // A follow-up's title is the label of the choice that opens it.
      id: '2',
      title: 'Yes, I am vaccinated',
      type: 'radio',
      order: 2,
      isFollowUp: true,
      parent: 1,
      options: {
        choices: ['Yes, upload my card now', 'I will bring it to my first shift'],
        options: [
          { choice: 'upload', action: 'proceedToUpload', buttonTitle: 'Upload Card' },
          {
            choice: 'later',
            action: 'showAlertAndReturn',
            alert: { header: 'Bring your card', text: 'Show your card to the facility on your first shift.' },
          },
        ],
      },
    },
  ],
});

export const covidBannerSeed = {
  title: 'COVID-19 Vaccination',
  link: 'covid',
  icon: './assets/vesk/icons/check.svg',
  description: 'Tell us about your COVID-19 vaccination.',
};

export const taxBannerSeed = {
  title: 'Tax Withholding Forms',
  link: 'taxes?source=requirements',
  icon: './assets/vesk/icons/page_flip.svg',
  description: 'Complete your federal and state withholding forms.',
};

export const paymentBannerSeed = {
  title: 'Pay Method',
  link: 'payment',
  icon: './assets/vesk/icons/paid.svg',
  description: 'Choose how you want to get paid.',
};

/** Requirement entries by user id; the tax entry stands first, the cards are ordered by the app. */
export function requirementsSeed(): Record<string, Record<string, unknown>[]> {
  return {
    '1001': [
      { banner_text: { header: '<b>Finish your onboarding</b>', body: 'One item needs your attention.' } },
      { payment_preference: { banner_fields: { ...paymentBannerSeed } } },
    ],
    '1002': [
      { tax_status: [{ localities: ['OH-COLUMBUS'] }, { banner_fields: { ...taxBannerSeed } }] },
      { covid: [{ user_data: { forms: [covidFormSeed()] }, banner_fields: { ...covidBannerSeed } }] },
      { banner_text: { header: '<b>Welcome aboard</b>', body: 'Answer the COVID questions before your first shift.' } },
    ],
  };
}
