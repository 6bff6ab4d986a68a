import { describe, expect, it } from 'vitest';
import { previewAddress } from './doc-preview.page';

describe('the viewer shows only picture addresses', () => {
  it.each([
    ['https://files.test/a.jpg', 'https://files.test/a.jpg'],
    [{ documentUrl: 'https://files.test/b.jpg' }, 'https://files.test/b.jpg'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['javascript:alert(1)', ''],
    ['http://elsewhere.test/a.jpg', ''],
    [{ documentUrl: null }, ''],
    [undefined, ''],
  ])('%j shows %j', (doc, shown) => expect(previewAddress(doc as never)).toBe(shown));
});
