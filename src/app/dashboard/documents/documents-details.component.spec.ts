import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/env/env.service';
import { ProcessedClinicianDocument } from '../../core/models';
import { ZOOM_CAROUSEL } from '../doc-preview/zoom-carousel.token';
import { DocumentsDetails, PLACEHOLDER } from './documents-details.component';

function open(preSignedURL: string | undefined) {
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modal },
      { provide: EnvService, useValue: { env: { baseMicroserviceUrl: 'http://127.0.0.1:4310' } } },
      { provide: ZOOM_CAROUSEL, useValue: async () => ({ update: vi.fn(), destroy: vi.fn(), zoomIn: vi.fn(), zoomOut: vi.fn() }) },
    ],
  });
  // Not rendered: the picture's address is read straight from the viewer.
  const fixture = TestBed.createComponent(DocumentsDetails);
  fixture.componentRef.setInput('doc', { setting_id: 18, setting_data: "Driver's License", preSignedURL } as ProcessedClinicianDocument);
  return { viewer: fixture.componentInstance, modal };
}

describe('DocumentsDetails', () => {
  it.each([
    ['https://files.example/a.jpg?sig=1', 'https://files.example/a.jpg?sig=1'],
    ['http://127.0.0.1:4310/files/documents/a.jpg?expires=600', 'http://127.0.0.1:4310/files/documents/a.jpg?expires=600'],
    ['http://127.0.0.1:9999/a.jpg', PLACEHOLDER],
    ['http://files.example/a.jpg', PLACEHOLDER],
    ['javascript:alert(1)', PLACEHOLDER],
    [undefined, PLACEHOLDER],
  ])('shows %s as %s', (address, shown) => expect(open(address).viewer.address).toBe(shown));

  it('closes with dismissed', () => {
    const { viewer, modal } = open('https://files.example/a.jpg');
    viewer.close();
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
