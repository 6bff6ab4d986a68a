/*
 * Tests that an upload is judged by its leading bytes, its size and the kinds a page accepts, not
 * by the type it claims. Each row builds a blob, runs checkUpload and expects either a retyped
 * file or a message. Accepted files then go through createFileName, tying the extension to the
 * detected type.
 */
import { DOCUMENT_KINDS, PICTURE_KINDS, UPLOAD_MAX_BYTES, checkUpload } from './upload-check';
import { createFileName } from './text-helpers';

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PDF_HEAD = [...'%PDF-1.4'].map((c) => c.charCodeAt(0));
const HTML = [...'<html><script>'].map((c) => c.charCodeAt(0));
/**
 * Fills up with zero bytes to padTo; Math.max keeps the length from going negative, which
 * Uint8Array rejects with an error.
 */
const blob = (bytes: number[], type: string, padTo = 0) =>
  new Blob([new Uint8Array(bytes), new Uint8Array(Math.max(0, padTo - bytes.length))], { type });

describe('checkUpload', () => {
  // The size limit is inclusive: exactly UPLOAD_MAX_BYTES passes and one byte more fails.
  it.each<[string, Blob, readonly string[], string | null, string]>([
    ['a JPEG', blob(JPEG_HEAD, 'image/jpeg'), DOCUMENT_KINDS, 'image/jpeg', '1700.jpg'],
    ['a PNG claimed as JPEG (the camera path)', blob(PNG_HEAD, 'image/jpeg'), PICTURE_KINDS, 'image/png', '1700.png'],
    ['a PDF without a claimed type', blob(PDF_HEAD, ''), DOCUMENT_KINDS, 'application/pdf', '1700.pdf'],
    ['a PDF where only pictures go', blob(PDF_HEAD, 'application/pdf'), PICTURE_KINDS, null, 'JPEG or PNG'],
    ['an HTML page named as a JPEG', blob(HTML, 'image/jpeg'), DOCUMENT_KINDS, null, 'PDF, JPEG or PNG'],
    ['an HTML page', blob(HTML, 'text/html'), DOCUMENT_KINDS, null, 'PDF, JPEG or PNG'],
    ['an empty file', blob([], 'image/png'), DOCUMENT_KINDS, null, 'PDF, JPEG or PNG'],
    ['a JPEG of exactly 10 MB', blob(JPEG_HEAD, 'image/jpeg', UPLOAD_MAX_BYTES), DOCUMENT_KINDS, 'image/jpeg', '1700.jpg'],
    ['a JPEG one byte above 10 MB', blob(JPEG_HEAD, 'image/jpeg', UPLOAD_MAX_BYTES + 1), DOCUMENT_KINDS, null, 'at most 10 MB'],
  ])('%s', async (_what, file, kinds, type, nameOrMessage) => {
    const checked = await checkUpload(file, kinds);
    if (type === null) {
      expect(checked.ok).toBe(false);
      expect(checked.ok ? '' : checked.message).toContain(nameOrMessage);
      return;
    }
    // The file itself must carry the detected type, with its size unchanged, because the name
    // below is derived from file.type.
    expect(checked.ok && [checked.type, checked.file.type, checked.file.size]).toEqual([type, type, file.size]);
    expect(createFileName(checked.ok ? checked.file.type : '', 1700)).toBe(nameOrMessage);
  });
});
