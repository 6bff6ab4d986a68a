import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { DocumentLinks } from '../../core/ui/document-links.service';
import { packetAddress, packetBody } from './agreement-records';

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

/** Opens agreement documents: a temporary link on Android, the in-app browser elsewhere. */
@Injectable({ providedIn: 'root' })
export class DocumentOpener {
  private readonly links = inject(DocumentLinks);
  private readonly apply = inject(ApplyHelper);

  /** False when the address is not one we open. */
  async open(url: unknown, downloadName?: string): Promise<boolean> {
    const address = documentAddress(url);
    if (!address) {
      console.warn('A document address was ignored');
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
