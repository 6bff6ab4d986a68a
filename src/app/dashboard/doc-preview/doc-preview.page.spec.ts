import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { DocPreviewPageModule } from './doc-preview.module';
import { DocPreviewPage, PREVIEW_PLACEHOLDER, previewAddress } from './doc-preview.page';
import { ZOOM_CAROUSEL } from './zoom-carousel.token';

const carousel = { onScale: (_scale: number): void => undefined, zoomIn: vi.fn(), zoomOut: vi.fn(), update: vi.fn() };
const fakeCarousel = async (_host: HTMLElement, onScale: (scale: number) => void) => {
  carousel.onScale = onScale;
  return {
    zoomIn: () => {
      carousel.zoomIn();
      onScale(3);
    },
    zoomOut: () => {
      carousel.zoomOut();
      onScale(1);
    },
    update: carousel.update,
    destroy: vi.fn(),
  };
};

describe('the viewer shows only picture addresses', () => {
  it.each([
    ['https://files.test/a.jpg', 'https://files.test/a.jpg'],
    [{ documentUrl: 'https://files.test/b.jpg' }, 'https://files.test/b.jpg'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['javascript:alert(1)', PREVIEW_PLACEHOLDER],
    ['http://elsewhere.test/a.jpg', PREVIEW_PLACEHOLDER],
    [{ documentUrl: null }, ''],
    [undefined, ''],
  ])('%j shows %j', (doc, shown) => expect(previewAddress(doc as never)).toBe(shown));
});

describe('DocPreviewPage', () => {
  function setUp() {
    const modals = { getTop: vi.fn(async () => ({})), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [DocPreviewPageModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ZOOM_CAROUSEL, useValue: fakeCarousel },
      ],
    });
    const fixture = TestBed.createComponent(DocPreviewPage);
    fixture.componentRef.setInput('doc', { documentUrl: 'https://files.test/l.jpg' });
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, modals };
  }
  const icon = (el: HTMLElement) => el.querySelector('ion-buttons[slot="end"] ion-button')?.getAttribute('aria-label');

  it('the icons follow the scale, whether by icon, pinch or double tap', async () => {
    const { fixture, page } = setUp();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://files.test/l.jpg');
    expect(icon(el)).toBe('Zoom in');
    page.zoom('in');
    fixture.detectChanges();
    expect(icon(el)).toBe('Zoom out');
    page.zoom('out');
    fixture.detectChanges();
    expect(icon(el)).toBe('Zoom in');
    carousel.onScale(1.8);
    fixture.detectChanges();
    expect(icon(el)).toBe('Zoom out');
    carousel.onScale(1);
    fixture.detectChanges();
    expect(icon(el)).toBe('Zoom in');
    page.ionViewDidEnter();
    expect(carousel.update).toHaveBeenCalled();
  });

  it('closes with { dismissed: true }', async () => {
    const { page, modals } = setUp();
    await page.close();
    expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
