import { Locator } from 'playwright-core';

// Kept as text: the test runner's transform would add helpers the page does not have.
// Decodes the screenshot in the page itself and returns the lowest WCAG contrast ratio
// between the text colour and any pixel behind the text.
const WORST_RATIO = `async ({ png, color }) => {
  const channel = (c) => { c /= 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  const lum = (r, g, b) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const [r, g, b] = color.match(/[\\d.]+/g).map(Number);
  const text = lum(r, g, b);
  const img = new Image();
  img.src = 'data:image/png;base64,' + png;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.width;
  canvas.height = img.height;
  const context = canvas.getContext('2d');
  context.drawImage(img, 0, 0);
  const data = context.getImageData(0, 0, img.width, img.height).data;
  let worst = Infinity;
  for (let i = 0; i < data.length; i += 4) {
    const back = lum(data[i], data[i + 1], data[i + 2]);
    const ratio = (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
    if (ratio < worst) worst = ratio;
  }
  return worst;
}`;

/**
 * The contrast of an element's text against what is drawn behind it, measured on the
 * screen: gradients and pictures count, which axe cannot judge. The text is hidden for the
 * picture of its background, then shown again.
 */
export async function textContrast(element: Locator): Promise<number> {
  const page = element.page();
  await element.scrollIntoViewIfNeeded();
  const color = await element.evaluate((el) => getComputedStyle(el).color);
  // The box of the text itself: a rounded cell's corners or a ring are not behind any letter.
  const box = await element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return r.width && r.height ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
  });
  if (!box) throw new Error('the element shows no text');
  await element.evaluate((el) => el.style.setProperty('color', 'transparent', 'important'));
  const png = (await page.screenshot({ clip: box, animations: 'disabled' })).toString('base64');
  await element.evaluate((el) => el.style.removeProperty('color'));
  return page.evaluate(`(${WORST_RATIO})(${JSON.stringify({ png, color })})`) as Promise<number>;
}
