/*
 * Collects a request's bytes up to a limit and decodes them by content type into fields, JSON or
 * plain text. The url-encoded and multipart readers both store through addField, so repeated names
 * behave the same in each. Uploaded files are reduced to a description of name, type, size and
 * image dimensions; their bytes are not kept.
 */
import type { IncomingMessage } from 'node:http';
import { MAX_BODY_BYTES } from '../config.ts';
import { imageSize } from './image-size.ts';

export interface UploadedFile {
  filename: string;
  type: string;
  size: number;
  /** Pixel size of a JPEG or PNG. */
  image?: { width: number; height: number };
}

/** A field sent more than once keeps every value, in order. */
export type FormFields = Record<string, string | UploadedFile | Array<string | UploadedFile>>;

export class BodyTooLargeError extends Error {}

export function readRawBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // After the limit is passed, later chunks are still consumed but thrown away, so memory
      // stays bounded and the connection can still carry a reply.
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyTooLargeError(`body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) reject(err);
    });
  });
}

/**
 * JSON, urlencoded and multipart bodies become records; any other text that holds JSON
 * (the tax engine's proxy posts JSON as plain text) is decoded too; the rest stays text.
 * An empty body is undefined.
 */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Matched on the original header, not the lowercased `type`, because boundaries are
    // case-sensitive.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    const value = boundary?.[1] ?? boundary?.[2];
    return value ? parseMultipart(raw, value.trim()) : raw.toString('utf8');
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return parseUrlEncoded(text);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The first value is stored bare, the second turns it into a pair and later ones are appended:
 * a=1&a=2&a=3 gives ['1', '2', '3'].
 */
function addField(fields: FormFields, name: string, value: string | UploadedFile): void {
  const existing = fields[name];
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

export function parseUrlEncoded(text: string): FormFields {
  const fields: FormFields = {};
  for (const [name, value] of new URLSearchParams(text)) addField(fields, name, value);
  return fields;
}

export function parseMultipart(raw: Buffer, boundary: string): FormFields {
  const fields: FormFields = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  // `start` sits on a delimiter at the top of each pass. A part with no delimiter after it is
  // dropped as incomplete.
  while (start !== -1) {
    let partStart = start + delimiter.length;
    // "--" after the delimiter closes the body.
    if (raw[partStart] === 0x2d && raw[partStart + 1] === 0x2d) break;
    if (raw[partStart] === 0x0d && raw[partStart + 1] === 0x0a) partStart += 2;
    const next = raw.indexOf(delimiter, partStart);
    if (next === -1) break;
    // The part's own data ends with the CRLF that precedes the next delimiter.
    let partEnd = next;
    if (raw[partEnd - 2] === 0x0d && raw[partEnd - 1] === 0x0a) partEnd -= 2;
    readPart(raw.subarray(partStart, partEnd), fields);
    start = next;
  }
  return fields;
}

function readPart(part: Buffer, fields: FormFields): void {
  const headerEnd = part.indexOf('\r\n\r\n');
  if (headerEnd === -1) return;
  const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
  // Skips the four bytes of the blank line that ends the headers.
  const data = part.subarray(headerEnd + 4);
  let name: string | undefined;
  let filename: string | undefined;
  let type: string | undefined;
  for (const line of headers) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      // The \b stops this from matching inside filename=, where no word boundary comes before
      // "name".
      name = /\bname="([^"]*)"/i.exec(value)?.[1];
      filename = /\bfilename="([^"]*)"/i.exec(value)?.[1];
    } else if (key === 'content-type') {
      type = value;
    }
  }
  if (name === undefined) return;
  // The presence of a filename, even an empty one, makes the part a file. Others are decoded as
  // UTF-8 text.
  if (filename !== undefined) {
    const image = imageSize(data);
    addField(fields, name, { filename, type: type ?? 'application/octet-stream', size: data.length, ...(image ? { image } : {}) });
  } else {
    addField(fields, name, data.toString('utf8'));
  }
}
