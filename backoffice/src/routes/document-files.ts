import { ENVIRONMENTS, HOST } from '../config.ts';
import { SMALL_PDF } from '../data/agreement-seed.ts';
import { DOCUMENT_JPEG, DOCUMENT_PNG, POSTER_JPEG } from '../data/document-files-seed.ts';
import { answer } from '../helpers.ts';
import type { HandlerContext, Reply, Routes } from '../router.ts';

/** The folder of the employee's document files and the right-to-work posters. */
export const DOCUMENT_FOLDER = '/files/documents/';

/** The six right-to-work poster files (a PDF and a picture of each poster). */
export const POSTERS = ['E-Verify_Participation_Poster_Eng_Es', 'IER_RightToWorkPoster_Eng', 'IER_RightToWorkPoster_Es'];

const FILE_NAME = /^[A-Za-z0-9][\w.-]*\.(pdf|jpe?g|png)$/i;

/** A file of the folder on the environment's own micro port, so a picture or a new window can load it. */
export function documentFileAddress(ctx: HandlerContext, name: string): string {
  return `http://${HOST}:${ENVIRONMENTS[ctx.env].microPort + ctx.portOffset}${DOCUMENT_FOLDER}${encodeURIComponent(name)}`;
}

function fileReply(name: string): Reply {
  const ending = FILE_NAME.exec(name)?.[1]?.toLowerCase();
  if (!ending) return answer({ status_code: 404, message: 'File not found' });
  if (ending === 'pdf') return { status: 200, body: SMALL_PDF, headers: { 'content-type': 'application/pdf' } };
  if (ending === 'png') return { status: 200, body: DOCUMENT_PNG, headers: { 'content-type': 'image/png' } };
  const poster = POSTERS.some((p) => `${p}.jpg` === name);
  return { status: 200, body: poster ? POSTER_JPEG : DOCUMENT_JPEG, headers: { 'content-type': 'image/jpeg' } };
}

/**
 * Any well-formed name of the folder answers a stand-in file of its kind (uploads included);
 * no token, as pictures and new windows send none.
 */
export function register(routes: Routes): void {
  routes.micro.get(`${DOCUMENT_FOLDER}:name`, (ctx) => fileReply(ctx.params['name'] ?? ''));
}
