import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ConfigType, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { DEFAULTS, DESCRIPTORS } from '@/utils/pageCheck/descriptors';
import { STYLE_RECORD_FIELDS, type StyleRecordKind } from '@/utils/pageCheck/styleRecords';
import { isColour } from '@/utils/pageCheck/valueKinds';
import { isRecord, ownValue } from '@/utils/isRecord';
import { hydrated, openPhone, pageLive, type Phone } from './rig/phone';

// Page data as a hostile address gives it: it may slow a check down, lay boxes over the page,
// nest, grow or hold the wrong types; the page answers at once, with the reason when it
// cannot draw the page, and never draws anything outside the module the data is for.

const COVER = 'red;position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999';
const page = (id: string, query: string) => `/indexBuildLocal/${id}?${query}`;
const get = (path: string) => fetch(inject('baseURL') + path);

let phone: Phone | undefined;
afterEach(async () => phone?.close());

const RECORD_KINDS: Partial<Record<ConfigType, StyleRecordKind>> = { [ConfigType.Box]: 'box', [ConfigType.Text]: 'text', [ConfigType.Button]: 'button' };

/** A record of `kind` with every colour field holding the payload, drawn as one colour, frame switched on. */
function covered(kind: StyleRecordKind): Record<string, unknown> {
  const colours = Object.entries(STYLE_RECORD_FIELDS[kind])
    .filter(([, check]) => check === isColour)
    .map(([field]) => [field, COVER]);
  const frame = { showBorderWidth: true, borderWidth: 2, showShadowBlur: true, shadowBlur: 4 };
  return { ...Object.fromEntries(colours), ...frame, type: 1 };
}

/** A setting's value with the payload in each of its colour fields, over its default; undefined for a setting without any. */
function hostile(setting: SettingDescriptor, fallback: unknown): unknown {
  if (setting.type === ConfigType.Col) return COVER;
  const kind = ownValue(RECORD_KINDS, setting.type);
  if (kind) return covered(kind);
  if (setting.type !== ConfigType.List || !Array.isArray(fallback)) return undefined;
  return fallback.map((element: unknown) => (isRecord(element) ? { ...element, ...hostileSettings(setting.listConfig ?? [], element) } : element));
}

function hostileSettings(settings: readonly SettingDescriptor[], defaults: Record<string, unknown>): Record<string, unknown> {
  const entries = settings.map((setting) => [setting.key, hostile(setting, ownValue(defaults, setting.key))] as const);
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

/** One entry per module and style, each colour field of its descriptor holding the payload. */
const HOSTILE_ENTRIES = Object.values(DESCRIPTORS).flatMap((descriptor) => {
  const settings = hostileSettings(descriptor.config, DEFAULTS[descriptor.name] as Record<string, unknown>);
  const styles = descriptor.config.find((setting) => setting.type === ConfigType.StyleSel);
  const variants = styles?.opt?.map((option) => ({ [styles.key]: option.value })) ?? [{}];
  return variants.map((variant): Record<string, unknown> => ({ name: descriptor.name, ...settings, ...variant }));
});

/** Elements laid out beyond the box of the module entry they belong to, as "module: tag.class". */
function outsideTheirModule(phonePage: Page): Promise<string[]> {
  return phonePage.evaluate(() => {
    const drawn = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 || rect.height > 0 ? rect : undefined;
    };
    return [...document.querySelectorAll<HTMLElement>('[data-module]')].flatMap((wrapper) => {
      const parts = [...wrapper.children].map(drawn).filter((rect) => rect !== undefined);
      if (parts.length === 0) return [];
      const box = {
        left: Math.min(...parts.map((rect) => rect.left)) - 1,
        top: Math.min(...parts.map((rect) => rect.top)) - 1,
        right: Math.max(...parts.map((rect) => rect.right)) + 1,
        bottom: Math.max(...parts.map((rect) => rect.bottom)) + 1,
      };
      // A module's own floating control (its style sheet fixes it to the screen) is no box of the data's.
      const floats = (element: Element) => {
        for (let at: Element | null = element; at && at !== wrapper; at = at.parentElement) {
          if (getComputedStyle(at).position === 'fixed' && (at as HTMLElement).style.position === '') return true;
        }
        return false;
      };
      return [...wrapper.querySelectorAll('*')]
        .filter((element) => !floats(element))
        .filter((element) => {
          const rect = drawn(element);
          return rect !== undefined && (rect.left < box.left || rect.top < box.top || rect.right > box.right || rect.bottom > box.bottom);
        })
        .map((element) => `${wrapper.dataset.module}: ${element.tagName.toLowerCase()}.${element.getAttribute('class') ?? ''}`);
    });
  });
}

/** Within the 16 KB of request head the test server takes. */
const LONGEST_ADDRESS = 15000;

/** The page addresses of the entries: one per module, or one per entry where that is too long for the server's address limit. */
const HOSTILE_PAGES = Object.keys(DESCRIPTORS).flatMap((name) => {
  const address = (entries: unknown[]) => page('0123456789abcdef0123456789abcd58', `infos=${encodeURIComponent(JSON.stringify(entries))}`);
  const entries = HOSTILE_ENTRIES.filter((entry) => entry.name === name);
  const whole = address(entries);
  return whole.length < LONGEST_ADDRESS ? [[name, whole]] : entries.map((entry) => [name, address([entry])]);
});

describe('page data that would cover the page', () => {
  it('has the payload in every colour field of every module and style', () => {
    expect(HOSTILE_PAGES.filter(([, address]) => address.length >= LONGEST_ADDRESS).map(([name, address]) => `${name}: ${address.length}`)).toEqual([]);
    expect(HOSTILE_ENTRIES.filter((entry) => entry.name === 'module58').map((entry) => [entry.style, entry.btn, entry.themeCol])).toEqual([
      [1, expect.objectContaining({ bgColor: COVER }), COVER],
      [2, expect.objectContaining({ bgColor: COVER }), COVER],
    ]);
  });

  it.each(HOSTILE_PAGES)('%s draws nothing outside its module, in the server markup and after hydration', async (_, address) => {
    phone = await openPhone({ offlineWorker: false });
    // The markup alone: none of the page's own code runs.
    await phone.page.route('**/_next/static/**/*.js', (route) => route.abort());
    expect((await phone.page.goto(phone.url(address)))?.status()).toBe(200);
    expect(await outsideTheirModule(phone.page)).toEqual([]);
    await phone.close();

    phone = await openPhone({ offlineWorker: false });
    await phone.page.goto(phone.url(address));
    await pageLive(phone.page);
    await hydrated(phone.page);
    expect(await outsideTheirModule(phone.page)).toEqual([]);
  });
});

describe('an address that takes long to check', () => {
  it('is answered at once, and the server goes on answering others meanwhile', async () => {
    const slowColour = `hsl(1${' '.repeat(1500)}1%${' '.repeat(1500)}!`;
    const address = page('abc', `pageConfig=${encodeURIComponent(JSON.stringify({ pageBg: { type: 1, bgColor: slowColour } }))}`);
    const started = Date.now();
    const [built, health] = await Promise.all([get(address), get('/api/health')]);
    expect([built.status, health.status]).toEqual([200, 200]);
    expect(await built.text()).not.toContain('background-color:hsl');
    // Before, this address held the server 3.6 s; a page is built in a few milliseconds.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('page data the page cannot draw', () => {
  it.each([
    ['a page title that is a record', `pageConfig=${encodeURIComponent('{"title":{"toString":"x"}}')}`],
    ['a page title that is a list', `pageConfig=${encodeURIComponent('{"title":[{"a":1}]}')}`],
  ])('%s: the page without a title', async (_, query) => {
    const answer = await get(page('abc', `${query}&infos=${encodeURIComponent('[{"name":"module1","textConfig":{"text":"在"}}]')}`));
    expect(answer.status).toBe(200);
    const html = await answer.text();
    expect(html).toMatch(/<title[^>]*><\/title>/);
    expect(html).toContain('在');
  });

  it.each([
    ['infos 5,000 levels deep', `infos=[${'['.repeat(5000)}${']'.repeat(5000)}]`, 'infos', 'infos nests deeper than 64 levels'],
    ['a page record 65 levels deep', `pageConfig=${encodeURIComponent(`${'{"a":'.repeat(64)}{}${'}'.repeat(64)}`)}`, 'pageConfig', 'pageConfig nests deeper than 64 levels'],
    ['300 entries', `infos=${encodeURIComponent(JSON.stringify(Array(300).fill({ name: 'module136' })))}`, 'infos', 'infos holds 300 module entries, more than the 100'],
  ])('%s: 400 with the key and the reason, not a page', async (_, query, key, reason) => {
    const answer = await get(page('abc', query));
    expect(answer.status).toBe(400);
    expect(answer.headers.get('cache-control')).toMatch(/^private/);
    const html = await answer.text();
    expect(html).toContain(`参数 ${key} 格式不正确`);
    expect(html).toContain(reason);
    expect(html).not.toContain('data-module');
  });

  it('a page built per request says it varies by the device headers it reads', async () => {
    const answer = await get(page('abc', 'infos=[]'));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('vary')).toMatch(/Authorization, phead/);
  });
});

describe('the debug console on the travel page', () => {
  it('sees no uncaught error once the air-quality answer is in', async () => {
    phone = await openPhone({ offlineWorker: false });
    await phone.page.goto(phone.url('/indexBuildLocal/2cff42974db4d784105126ee53a2ba62?a=1'));
    await expect.poll(() => phone?.page.getByText('示例数据').count()).toBe(1);
    await expect.poll(() => phone?.page.locator('#__vconsole').count()).toBe(1);
    await phone.page.waitForLoadState('networkidle');
    expect(phone.errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
  });
});
