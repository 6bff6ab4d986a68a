import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../api/apply-helper';
import { DocumentLinks } from '../ui/document-links.service';
import { Logger } from '../../platform/logger';

/** Only web documents open; anything else from a reply is ignored. */
export function documentAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export interface PacketRequest {
  applicationId: unknown;
  category: unknown;
  name: string;
  /** The agreement page asks with `document_id` and reads `response.document_url` too. */
  agreementPage: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What "download_pdf" is asked for a category's signed packet. */
export function packetBody(applicationId: unknown, category: unknown, name: string, withDocumentId: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { application_id: applicationId, form_cat: category, cat_name: name, view_method: 'download' };
  if (withDocumentId) body['document_id'] = 5;
  return body;
}

/** The packet address: `response.document_url` (when read) else `data.response.document_url`. */
export function packetAddress(reply: unknown, readTopLevel: boolean): string | null {
  const urlOf = (holder: unknown): unknown =>
    isRecord(holder) && isRecord(holder['response']) ? holder['response']['document_url'] : undefined;
  const top = readTopLevel && isRecord(reply) ? urlOf(reply) : undefined;
  const found = typeof top === 'string' && top !== '' ? top : isRecord(reply) ? urlOf(reply['data']) : undefined;
  return typeof found === 'string' && found !== '' ? found : null;
}

/** Opens agreement documents: a temporary link on Android, the in-app browser elsewhere. */
@Injectable({ providedIn: 'root' })
export class DocumentOpener {
  private readonly logger = inject(Logger);
  private readonly links = inject(DocumentLinks);
  private readonly apply = inject(ApplyHelper);

  /** False when the address is not one we open. */
  async open(url: unknown, downloadName?: string): Promise<boolean> {
    const address = documentAddress(url);
    if (!address) {
      this.logger.warn('A document address was ignored');
      return false;
    }
    await this.links.open(address, downloadName);
    return true;
  }

  /** Fetches a category's signed packet and opens it; false when no address came. */
  async downloadPdf(request: PacketRequest): Promise<boolean> {
    await this.apply.presentLoading();
    const reply = await this.apply.microServicePostJSON(
      '/util/download_pdf',
      packetBody(request.applicationId, request.category, request.name, request.agreementPage),
    );
    this.apply.dismissLoader();
    const address = packetAddress(reply, request.agreementPage);
    if (!address) {
      await this.apply.showValidationToast('Something went wrong. Please try again or come back later.');
      return false;
    }
    return this.open(address, `${request.name}.pdf`);
  }
}
