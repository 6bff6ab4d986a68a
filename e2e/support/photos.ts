import { Page } from 'playwright-core';
import { checkA11y } from './a11y';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A JPEG of one colour, drawn by the page's own canvas. */
export async function jpeg(page: Page, name: string, width = 40, height = 40, colour = '#000000'): Promise<PickedFile> {
  const base64 = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const g = canvas.getContext('2d')!;
      g.fillStyle = c as string;
      g.fillRect(0, 0, w as number, h as number);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    },
    [width, height, colour],
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Picks the file through the photo source sheet's "From Photos" and the file chooser; `a11y` checks the open sheet first. */
export async function pickFromPhotos(page: Page, file: PickedFile, options: { a11y?: boolean } = {}): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'From Photos' }).waitFor();
  if (options.a11y) await checkA11y(page);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'From Photos' }).click();
  await (await chooser).setFiles(file);
}
