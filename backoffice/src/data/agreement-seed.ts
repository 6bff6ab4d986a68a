// The applicant's agreement forms by category (1, 2, 4 and the background check, 5), with every field type.

const html = (formId: number, fieldId: string, label: string) => ({ form_id: formId, field_id: fieldId, type: 'html', label });

/** The forms "/apply/forms/" lists, in display order. */
export function agreementFormsSeed(): Record<string, unknown>[] {
  // Built anew on each call, so a caller that changes a form does not affect the next one. A
  // form's `form_id` is its `id` plus 1000 (101 gives 1101), and every field repeats that number,
  // so the two must be changed together. Each form opens with an html field; [FULL_NAME] and
  // [DATE] stay in the text as literal placeholders. Labels vary on purpose-relevant points:
  // `edu_name` has an empty label and carries its text in `options`, while `edu_topics` has only
  // choices. Form 401 alone has `form_options`, holding a download.
  return [
    {
      id: 101,
      form_id: 1101,
      name: 'Education Packet Acknowledgement',
      type: 1,
      form_options: null,
      form_fields: [
        html(1101, 'edu_intro', '<p>I, [FULL_NAME], have read the education packet on [DATE].</p>'),
        { form_id: 1101, field_id: 'edu_name', type: 'text', label: '', options: { label: 'Preferred name', value: 'As on my licence' } },
        { form_id: 1101, field_id: 'edu_date', type: 'date', label: 'Date of the last in-service training' },
        {
          form_id: 1101,
          field_id: 'edu_done',
          type: 'radio',
          label: 'Did you complete the infection-control module?',
          options: { choices: ['Yes', 'No', 'Not yet'] },
        },
        {
          form_id: 1101,
          field_id: 'edu_topics',
          type: 'checkbox',
          label: '',
          options: { choices: ['Infection control', 'Patient rights', 'Fire safety'] },
        },
        // Not a shown type: the app skips it.
        { form_id: 1101, field_id: 'edu_legacy', type: 'input', label: 'Legacy' },
      ],
    },
    {
      id: 201,
      form_id: 1201,
      name: 'Clinical Handbook',
      type: 2,
      form_options: null,
      form_fields: [
        html(1201, 'hb_intro', '<h3>Clinical Handbook</h3><p>Please read the handbook before agreeing.</p>'),
        {
          form_id: 1201,
          field_id: 'hb_read',
          type: 'radio',
          label: 'Have you read the whole handbook?',
          options: { choices: ['Yes', 'No'] },
        },
      ],
    },
    {
      id: 401,
      form_id: 1401,
      name: 'State Guide',
      type: 4,
      form_options: { download: { url: '/files/agreements/state-guide.pdf', force: true } },
      form_fields: [html(1401, 'st_guide', '<p>Open and read the state guide before agreeing.</p>')],
    },
    {
      id: 402,
      form_id: 1402,
      name: 'State Work Rules',
      type: 4,
      form_options: null,
      form_fields: [
        html(1402, 'st_rules', '<p>Work rules of your state.</p>'),
        { form_id: 1402, field_id: 'st_ack', type: 'radio', label: 'Do you accept the work rules?', options: { choices: ['Yes', 'No'] } },
      ],
    },
    {
      id: 403,
      form_id: 1403,
      name: 'State Privacy Notice',
      type: 4,
      form_options: null,
      form_fields: [html(1403, 'st_privacy', '<p>How your state protects your data.</p>')],
    },
    {
      id: 501,
      form_id: 1501,
      name: 'Background Check Disclosure',
      type: 5,
      form_options: null,
      form_fields: [html(1501, 'fcra_disclosure', '<p>[FULL_NAME], a consumer report may be obtained for employment purposes.</p>')],
    },
    {
      id: 502,
      form_id: 1502,
      name: 'Background Check Authorization',
      type: 5,
      form_options: null,
      form_fields: [html(1502, 'fcra_authorization', '<p>I authorize the background check. Signed [DATE].</p>')],
    },
  ];
}

/** A one-page PDF the packet and document addresses serve. */
export const SMALL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);
