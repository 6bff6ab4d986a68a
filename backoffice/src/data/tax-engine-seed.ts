/** The scripted payroll-tax engine: flows, forms and their question sets. */

export type Json = Record<string, unknown>;

/** A ZIP code the engine refuses, with two descriptions. */
export const REFUSED_ZIP = '00000';
/**
 * Two messages under one wrapper, keyed by the part of the address they concern: zip for the ZIP
 * code itself and match for the city and state it goes with. The descriptions are finished
 * sentences, and the ZIP code is typed into the first one instead of being built from REFUSED_ZIP,
 * so changing that constant means editing this text as well or the two will disagree. The outer
 * addressErrorMessages key is part of the value, so code that wants a single description has to go
 * two levels down.
 */
export const ADDRESS_ERRORS = {
  addressErrorMessages: {
    zip: { description: 'The ZIP code 00000 does not exist.' },
    match: { description: 'Check the city and state of your address.' },
  },
};

/**
 * Holds markup, not plain text: a heading, then a paragraph with one emphasised phrase. It has to
 * be rendered as HTML, since escaping it would put the tags on screen. It is one unbroken string
 * with no line breaks between the elements, and it has no slots to fill in, so the same words
 * serve the federal and the state form.
 */
export const TAX_LANDING =
  '<h2>Your tax withholding</h2><p>Fill in your <strong>federal W-4</strong> and your state withholding form so that the right amount of tax is taken from your pay.</p>';

/**
 * Each flow points into QUESTION_SETS by text id. FEDERAL has questions of its own, so its start
 * is QUESTION_SETS.FEDERAL.FQS1; the guided option there leads to W4_2027 at QS1, then QS2 and
 * QS3, where hasMoreQuestions turns false. OH_FLOW has none, so it names no set of its own and
 * begins at OH_IT4, set IT1. The flow's key is initialQuestionSetId but a form's is
 * initialQuestionSet. Json leaves these ids unchecked by the compiler, so a renamed set must be
 * changed here, in the guided option and in the navigation that leads to it.
 */
export const FLOWS: Json[] = [
  {
    id: 'FEDERAL',
    locality: 'FEDERAL',
    hasFlowQuestions: true,
    initialQuestionSetId: 'FQS1',
    formsToComplete: [{ id: 'W4_2027', initialQuestionSet: 'QS1' }],
  },
  { id: 'OH_FLOW', locality: 'ohio', hasFlowQuestions: false, formsToComplete: [{ id: 'OH_IT4', initialQuestionSet: 'IT1' }] },
];

/**
 * Wraps the word in the object shape that a question's required field has: required('ALWAYS')
 * gives { whenRequired: 'ALWAYS' }. It must stay above QUESTION_SETS, because that literal calls
 * it while the module loads and a const arrow function cannot be used before its own line has run.
 * The sets below pass ALWAYS or NEVER; the parameter is plain text, so a misspelt word would
 * compile. A question marked NEVER may still carry a validationRegex, as startYear does, so the
 * two settings are independent: one is about leaving the answer out, the other about its form.
 */
const required = (whenRequired: string) => ({ whenRequired });

/** Question sets by form id (a flow's id for its own questions) and set id. */
export const QUESTION_SETS: Record<string, Record<string, Json>> = {
  FEDERAL: {
    FQS1: {
      id: 'FQS1',
      breadcrumbTitle: 'Federal withholding',
      notes: [
        {
          suggestedPlacement: 'ABOVE_ALL_QUESTIONS',
          htmlType: 'PARAGRAPH',
          text: 'The IRS form W-4 tells us how much federal income tax to withhold.',
          href: 'https://www.irs.gov/forms-pubs/about-form-w-4',
          hrefText: 'About form W-4',
        },
        {
          suggestedPlacement: 'ABOVE_ALL_QUESTIONS',
          htmlType: 'UNORDERED_LIST',
          optionalLabel: 'You will need:',
          listItems: ['Your filing status', 'Your dependents'],
        },
        { suggestedPlacement: 'BELOW_ALL_QUESTIONS', htmlType: 'IMAGE', href: 'https://www.irs.gov/pub/image/w4-sample.png' },
      ],
      questions: [
        {
          id: 'federalGuidedQ1',
          questionText: 'How would you like to complete your W-4?',
          displayType: 'RADIO',
          htmlType: 'INPUT',
          required: required('ALWAYS'),
          validationErrorMessage: 'Choose one way to continue.',
          questionOptions: [
            {
              id: 'guided',
              value: 'guided',
              label: 'Guide me through the form',
              formsToComplete: [{ id: 'W4_2027', initialQuestionSet: 'QS1' }],
            },
            { id: 'abroad', value: 'abroad', label: 'I do not live or work in the United States' },
          ],
          notes: [{ suggestedPlacement: 'BELOW_QUESTION', htmlType: 'PARAGRAPH', text: 'Most people choose the guided form.' }],
        },
      ],
      navigation: {
        navigationType: 'VARIABLE',
        navigationMappings: { abroad: { hasMoreQuestions: false, nextQuestionSetId: 'INELIGIBLE' } },
      },
    },
  },
  W4_2027: {
    QS1: {
      id: 'QS1',
      breadcrumbTitle: 'Step 1: Personal information',
      notes: [
        {
          suggestedPlacement: 'BELOW_ALL_QUESTIONS',
          htmlType: 'PARAGRAPH',
          text: 'Read the instructions',
          href: 'https://www.irs.gov/pub/irs-pdf/fw4.pdf',
          hrefText: 'Form W-4 (PDF)',
        },
      ],
      questions: [
        {
          id: 'filingStatus',
          questionText: 'Filing status',
          displayType: 'SELECT',
          htmlType: 'SELECT',
          required: required('ALWAYS'),
          validationErrorMessage: 'Choose your filing status.',
          questionOptions: [
            { id: 'single', value: 'SINGLE', label: 'Single or married filing separately' },
            { id: 'joint', value: 'JOINT', label: 'Married filing jointly' },
            { id: 'head', value: 'HEAD', label: 'Head of household' },
          ],
          notes: [
            {
              suggestedPlacement: 'ABOVE_QUESTION',
              htmlType: 'UNORDERED_LIST',
              optionalLabel: 'Choose head of household only if:',
              listItems: ['you are unmarried', 'you pay more than half the costs of a home'],
            },
          ],
        },
        {
          id: 'dependents',
          questionText: 'Number of dependents',
          displayType: 'INTEGER',
          htmlType: 'INPUT',
          required: required('ALWAYS'),
          validationRegex: '^\\d{1,2}$',
          validationErrorMessage: 'Enter a whole number of dependents.',
          notes: [{ suggestedPlacement: 'BELOW_QUESTION', htmlType: 'IMAGE', href: 'https://www.irs.gov/pub/image/dependents.png' }],
        },
        {
          id: 'jobs',
          questionText: 'Which of these apply to you?',
          displayType: 'MULTI_SELECT_CHECKBOX',
          htmlType: 'INPUT',
          required: required('ALWAYS'),
          validationErrorMessage: 'Tick at least one box.',
          multiSelectQuestionOptions: [
            { id: 'oneJob', label: 'I have one job' },
            { id: 'moreJobs', label: 'I have more than one job' },
            { id: 'spouseWorks', label: 'My spouse works' },
          ],
        },
      ],
      navigation: { navigationType: 'CONSTANT', navigationMapping: { hasMoreQuestions: true, nextQuestionSetId: 'QS2' } },
    },
    QS2: {
      id: 'QS2',
      breadcrumbTitle: 'Step 2: Other adjustments',
      notes: [
        {
          suggestedPlacement: 'BELOW_ALL_QUESTIONS',
          htmlType: 'UNORDERED_LIST',
          optionalLabel: 'Other income includes:',
          listItems: ['interest', 'dividends', 'retirement income'],
        },
      ],
      questions: [
        {
          id: 'otherIncome',
          questionText: 'Other income (not from jobs) you expect this year, in dollars',
          displayType: 'DOLLAR',
          htmlType: 'INPUT',
          required: required('NEVER'),
          prefill: 0,
          validationErrorMessage: 'Enter an amount in dollars.',
        },
        {
          id: 'extraPercent',
          questionText: 'Extra withholding in %',
          displayType: 'PERCENT',
          htmlType: 'INPUT',
          required: required('NEVER'),
        },
        {
          id: 'startYear',
          questionText: 'Year you started',
          displayType: 'YEAR',
          htmlType: 'INPUT',
          required: required('NEVER'),
          validationRegex: '^\\d{4}$',
          validationErrorMessage: 'Enter a year.',
        },
        {
          id: 'phone',
          questionText: 'Phone number',
          displayType: 'TELEPHONE',
          htmlType: 'INPUT',
          required: required('ALWAYS'),
          validationRegex: '^\\(?\\d{3}\\)?[ -]?\\d{3}-?\\d{4}$',
          validationErrorMessage: 'Enter a phone number such as (555) 123-4567.',
        },
        {
          id: 'email',
          questionText: 'E-mail for your copy',
          displayType: 'EMAIL',
          htmlType: 'INPUT',
          required: required('NEVER'),
          prefill: '',
        },
        {
          id: 'remarks',
          questionText: 'Anything else we should know?',
          displayType: 'TEXT',
          htmlType: 'TEXTAREA',
          required: required('NEVER'),
        },
      ],
      navigation: { navigationType: 'CONSTANT', navigationMapping: { hasMoreQuestions: true, nextQuestionSetId: 'QS3' } },
    },
    QS3: {
      id: 'QS3',
      breadcrumbTitle: 'Step 3: Sign',
      questions: [
        {
          id: 'signature',
          questionText: 'Full name',
          displayType: 'TEXT',
          htmlType: 'INPUT',
          required: required('ALWAYS'),
          validationErrorMessage: 'Type your full name to sign.',
          notes: [{ suggestedPlacement: 'ABOVE_QUESTION', htmlType: 'PARAGRAPH', text: 'Your typed name is your signature.' }],
        },
      ],
      navigation: {
        navigationType: 'CONSTANT',
        navigationMapping: {
          hasMoreQuestions: false,
          perjuryStatement: 'Under penalties of perjury, I, {{signature}}, declare that this certificate is correct.',
        },
      },
    },
  },
  OH_IT4: {
    IT1: {
      id: 'IT1',
      breadcrumbTitle: 'Ohio IT 4',
      questions: [
        {
          id: 'ohResident',
          questionText: 'Are you a resident of Ohio?',
          displayType: 'RADIO',
          htmlType: 'INPUT',
          required: required('ALWAYS'),
          validationErrorMessage: 'Answer yes or no.',
          questionOptions: [
            { id: 'yes', value: 'yes', label: 'Yes' },
            { id: 'no', value: 'no', label: 'No' },
          ],
        },
      ],
      navigation: { navigationType: 'CONSTANT', navigationMapping: { hasMoreQuestions: false } },
    },
  },
};

/** The first submission of the federal form is refused with an eligibility outcome. */
export const W4_REFUSAL = [
  { field: 'isEligible', message: 'Your answers need a second look before you can claim this status.' },
  { field: 'dependents', message: 'Check the number of dependents.' },
];
