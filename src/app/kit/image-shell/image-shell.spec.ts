/*
 * Exercises the picture placeholder inside a ratio box, from the first drawing through the load
 * event to a change of address. The host page's fields feed the inputs, and mount returns helpers
 * that change those fields or fire the load event and then redraw. No test waits for a real
 * download: a picture counts as loaded when its event is dispatched by hand. Debug mode is a
 * shared static setting, so it is put back after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppShellConfig } from '../../core/startup/app-shell-config';
import { AspectRatioValue } from './aspect-ratio.component';
import { ImageShellModule } from './image-shell.module';

@Component({
  imports: [ImageShellModule],
  template: `
    <app-aspect-ratio class="bound" [ratio]="ratio"
      ><app-image-shell [src]="src" [alt]="alt" [display]="display" animation="gradient"
        ><span class="over">Caption</span></app-image-shell
      ></app-aspect-ratio
    >
    <app-aspect-ratio class="unbound"></app-aspect-ratio>
  `,
})
class HostComponent {
  ratio: AspectRatioValue | null = { w: 16, h: 9 };
  src: string | null = '/assets/a.jpg';
  alt: string | null = 'Avatar';
  display: string | null = null;
}

function mount(inputs: Partial<HostComponent> = {}) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Both lookups are functions because the img element comes and goes with the address; a stored
  // element could be out of date after an update.
  const shell = () => el.querySelector('app-image-shell') as HTMLElement;
  const img = () => shell().querySelector('img');
  const update = (changes: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, changes);
    // Plain fields tell nobody that they changed, so the host is marked before it is checked
    // again.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  const load = () => {
    // Fails at once if no img is drawn, so it can be used only with an address that is accepted
    // and with debug mode off.
    img()!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
  };
  return { el, shell, img, update, load };
}

describe('image shell and aspect-ratio box', () => {
  // ImageShell reads this setting when it is created, so a value left behind would reach the
  // shells of later tests.
  afterEach(() => (AppShellConfig.settings = {}));

  // For 16 by 9 the bottom padding is 9 / 16 * 100 = 56.25%, and null falls back to 1 by 1, hence
  // 100%. The component writes four values, which the style object returns in shortened form with
  // px on the zeros.
  it.each([
    [{ w: 16, h: 9 }, '0px 0px 56.25%'],
    [{ w: 1, h: 1 }, '0px 0px 100%'],
    [null, '0px 0px 100%'],
  ])('ratio %j pads the bottom by h / w of the width', (ratio, padding) => {
    const { el } = mount({ ratio });
    expect((el.querySelector('.bound') as HTMLElement).style.padding).toBe(padding);
    // An input that is never bound keeps its initial 'unbound', since the transform runs only on
    // bound values; that is how it differs from null.
    expect((el.querySelector('.unbound') as HTMLElement).style.padding).toBe('0px');
  });

  it('keeps the placeholder until the picture loads, and brings it back for a new address', () => {
    const { shell, img, update, load } = mount();
    expect(img()!.getAttribute('src')).toBe('/assets/a.jpg');
    expect(img()!.getAttribute('alt')).toBe('Avatar');
    expect(shell().classList).not.toContain('img-loaded');
    load();
    expect(shell().classList).toContain('img-loaded');
    // A new src resets the loaded flag, so the placeholder returns although the previous picture
    // had finished.
    update({ src: '/assets/b.jpg' });
    expect(shell().classList).not.toContain('img-loaded');
    expect(img()!.getAttribute('src')).toBe('/assets/b.jpg');
  });

  // The https and data:image rows pass in pictureAddress itself; the blob: and capacitor: rows
  // depend on localPictureAddress accepting them.
  it.each([
    'https://cdn.example.org/a.png',
    'data:image/png;base64,iVBORw0KGgo=',
    'blob:https://localhost/9f2c',
    'capacitor://localhost/_capacitor_file_/photo.jpg',
    `${location.origin}/_capacitor_file_/photo.jpg`,
  ])('shows %s', (src) => {
    const { img } = mount({ src });
    expect(img()!.getAttribute('src')).toBe(src);
  });

  // The data: row shows that the scheme is not enough: an inline value must also declare an image
  // type.
  it.each([
    'javascript:alert(1)',
    'http://tracker.example.org/pixel.gif',
    'data:text/html;base64,PHNjcmlwdD4=',
    '//tracker.example.org/pixel.gif',
    'ftp://files.example.org/a.png',
  ])('never loads %s, whoever stored it: the placeholder stays', (src) => {
    // Starts from an accepted picture and then switches, so the img must be removed, not merely
    // left out of the first drawing.
    const { img, shell, update } = mount();
    update({ src });
    expect(img()).toBeNull();
    expect(shell().classList).not.toContain('img-loaded');
  });

  it('cover mode paints the picture as the background once loaded and shows its content throughout', () => {
    const { shell, load } = mount({ display: 'cover' });
    expect(shell().getAttribute('display')).toBe('cover');
    expect(shell().querySelector('.over')?.textContent).toBe('Caption');
    // Until the load event the background is explicitly 'none', so no half-loaded picture shows
    // behind the caption.
    expect(shell().style.backgroundImage).toBe('none');
    load();
    expect(shell().style.backgroundImage).toContain('/assets/a.jpg');
  });

  it('in debug mode no picture is ever loaded', () => {
    // Must come before mount, because the shell takes the debug flag once, at construction.
    AppShellConfig.settings = { debug: true };
    const { img, update, shell } = mount();
    expect(img()).toBeNull();
    update({ src: '/assets/c.jpg' });
    expect(img()).toBeNull();
    expect(shell().classList).not.toContain('img-loaded');
  });
});
