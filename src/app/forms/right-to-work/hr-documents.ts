import type { HrDocumentFile } from '../../dashboard';

/** A group of workplace posters. */
export interface HrDocument {
  name: string;
  title: string;
  documents: HrDocumentFile[];
}

const GROUPS: ReadonlyArray<{ name: string; title: string; posters: ReadonlyArray<[file: string, language: string]> }> = [
  { name: 'e-verify', title: 'E-Verify', posters: [['E-Verify_Participation_Poster_Eng_Es', 'English & Spanish']] },
  {
    name: 'right-to-work',
    title: 'Right to Work',
    posters: [
      ['IER_RightToWorkPoster_Eng', 'English'],
      ['IER_RightToWorkPoster_Es', 'Spanish'],
    ],
  },
];

/** The fixed poster groups, their files in the poster folder `base`. */
export function hrDocuments(base: string): HrDocument[] {
  return GROUPS.map(({ name, title, posters }) => ({
    name,
    title,
    documents: posters.map(([file, language]) => ({ downloadUrl: `${base}${file}.pdf`, imageSrc: `${base}${file}.jpg`, language })),
  }));
}

/** The details page's query: the title and the posters as JSON, their keys in a fixed order. */
export function detailsQuery(group: HrDocument): { title: string; documents: string } {
  const documents = group.documents.map(({ downloadUrl, imageSrc, language }) => ({ downloadUrl, imageSrc, language }));
  return { title: group.title, documents: JSON.stringify(documents) };
}
