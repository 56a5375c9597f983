import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './rig/phone';
import { modulesPage } from './rig/pageAddress';

let phone: Phone;
afterEach(async () => phone?.close());

// A text with no break opportunity, as an English name or an address can be.
const WORD = 'Averyveryverylongunbrokenwordwithoutanyspacesthatgoesonandon';

const pageOf = (infos: object[]) => modulesPage(infos, '00000000000000000000000000000320');

describe('a long unbroken word in a text setting, on a 320-px phone', () => {
  it.each<[string, object]>([
    ['a style-1 title', { name: 'module1', textConfig: { text: WORD } }],
    ['a style-2 title, centred', { name: 'module1', type: 2, align: 2, textConfig: { text: WORD } }],
    ['a floating title at the right', { name: 'module1', isFloat: true, floatTop: 100, align: 3, textConfig: { text: WORD } }],
    ['the drink card title', { name: 'module57', tagTitle: { text: WORD } }],
    ['the drink header captions', { name: 'header3', title1: { text: WORD }, title2: { text: WORD } }],
  ])('%s breaks on the screen', async (_, entry) => {
    phone = await openPhone({ width: 320 });
    await phone.page.goto(phone.url(pageOf([entry])));
    const texts = phone.page.getByText(WORD, { exact: true });
    await texts.first().waitFor();
    for (const box of await Promise.all((await texts.all()).map((text) => text.boundingBox()))) {
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(320);
    }
  });
});
