/*
 * Draws title and spacer modules on a phone and measures where they land. Modules are passed in
 * the page's address, so a test varies the layout by changing a plain list. Positions are read
 * from bounding boxes in CSS pixels, and the link test looks at the calls a fake host received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { modulesPage } from './rig/pageAddress';

let phone: Phone;
afterEach(async () => phone?.close());

const pageOf = (infos: object[]) => modulesPage(infos, '00000000000000000000000000000001');

/**
 * One page for two tests: the first three entries differ in alignment alone, the others bring a
 * spacer, the further styles and a link.
 */
const titles = [
  { name: 'module1', type: 1, align: 1, textConfig: { text: '居左标题', fontSize: 16, lineHeight: 22, color: '#333' } },
  { name: 'module1', type: 1, align: 2, textConfig: { text: '居中标题', fontSize: 16, lineHeight: 22, color: '#333' } },
  { name: 'module1', type: 1, align: 3, textConfig: { text: '居右标题', fontSize: 16, lineHeight: 22, color: '#333' } },
  { name: 'module2', distance: 20 },
  { name: 'module1', type: 2, align: 1 },
  { name: 'module1', type: 3, align: 2 },
  { name: 'module1', type: 1, link: 'https://example.com/next.html', textConfig: { text: '去看看' } },
];

describe('titles and spacers', () => {
  it('lays the three styles and alignments out on a 360-px phone, with no broken picture', async () => {
    phone = await openPhone();
    await phone.page.goto(phone.url(pageOf(titles)));
    const left = phone.page.getByText('居左标题');
    const centre = phone.page.getByText('居中标题');
    const right = phone.page.getByText('居右标题');
    await left.waitFor();
    const [l, c, r] = await Promise.all([left.boundingBox(), centre.boundingBox(), right.boundingBox()]);
    // On a 360-px screen with 16 px at each side, the left title starts at 16, the centred one has
    // its middle at 360 / 2 = 180, and the right one ends at 360 - 16 = 344. A precision of 0
    // allows less than half a pixel of difference.
    expect(l?.x).toBeCloseTo(16, 0);
    expect((c?.x ?? 0) + (c?.width ?? 0) / 2).toBeCloseTo(180, 0);
    expect((r?.x ?? 0) + (r?.width ?? 0)).toBeCloseTo(344, 0);

    const picture = phone.page.locator('img[src*="title_img"]');
    // A picture that failed to load also counts as complete, so its natural width has to be
    // checked too.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect((await picture.boundingBox())?.width).toBeCloseTo(150, 0);
    await phone.page.screenshot({ path: 'screenshots/titles-360.png', fullPage: true });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('opens a title link through the host as a web view', async () => {
    phone = await openPhone();
    // The host must be in place before the page loads, since the page's scripts may look for it as
    // they start.
    const host = await FakeHost.install(phone.page);
    await phone.page.goto(phone.url(pageOf(titles)));
    await phone.page.getByText('去看看').tap();
    // The bridge's code comes on the tap: the call follows it.
    await expect.poll(() => host.callsTo('launchSceneSdkPage')).toEqual([
      '{"type":"webview","param":{"title":"","isFullScreen":false,"htmlUrl":"https://example.com/next.html","showTitle":false}}',
    ]);
  });

  it('adds space, or pulls the next module up', async () => {
    phone = await openPhone();
    // Loads a new page for the given modules and returns the top edge of the marker title. A
    // missing box gives NaN, which is close to no number and so fails the comparison.
    const tops = async (infos: object[]) => {
      await phone.page.goto(phone.url(pageOf(infos)));
      const title = phone.page.getByText('标记');
      await title.waitFor();
      return (await title.boundingBox())?.y ?? NaN;
    };
    const marker = { name: 'module1', textConfig: { text: '标记', fontSize: 16, lineHeight: 22 } };
    // The marker's top without a spacer is the base for the rest. A spacer with no fields adds 12,
    // type '1' given as text adds its distance of 30, and type 2 takes its distance of 12 away.
    const plain = await tops([marker]);
    expect(await tops([{ name: 'module2' }, marker])).toBeCloseTo(plain + 12, 0);
    expect(await tops([{ name: 'module2', type: '1', distance: 30 }, marker])).toBeCloseTo(plain + 30, 0);
    expect(await tops([{ name: 'module2', type: 2, distance: 12 }, marker])).toBeCloseTo(plain - 12, 0);
  });
});
