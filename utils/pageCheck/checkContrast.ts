import { ConfigType, type ModuleDescriptor, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import { isRecord, ownValue } from '@/utils/isRecord';
import { contrastRatio, hexText, over, parseColour, type Rgba } from './contrast';
import { DESCRIPTORS, isOffered, readKind } from './descriptors';
import { drawnSettings } from './moduleDefaults';
import { textPlace, type Ground } from './textGrounds';

/** The least contrast of a text on its background. */
export const LEAST_CONTRAST = 4.5;

/** The page's own grey, painted under its background record. */
const PAGE_GREY = '#f2f2f2';

type Settings = Record<string, unknown>;

/** A colour as the page data names it: the text, its value and the record field holding it. */
interface Shade {
  text: string;
  rgba: Rgba;
  field: string;
}

/** What a layer paints: one colour or a gradient's two stops, a picture, or nothing at all. */
type Paint = readonly Shade[] | 'picture' | undefined;

interface Layer {
  paint: Paint;
  /** Where the colours come from, as the message names it. */
  where: string;
  /** The page data gives the layer (the entry or the page record), not the module's defaults. */
  given: boolean;
}

/** One background a text may stand on: the opaque colour seen, and the layer on top of it. */
interface Backdrop {
  seen: Rgba;
  shade: Shade;
  where: string;
}

function shade(record: Settings, field: string): Shade | undefined {
  const text = ownValue(record, field);
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const rgba = parseColour(text);
  return rgba && { text, rgba, field };
}

function single(record: Settings, field: string): readonly Shade[] | undefined {
  const found = shade(record, field);
  return found && [found];
}

/** A colour of the module's or the page's own style sheet. */
function fixed(text: string): readonly Shade[] | undefined {
  return single({ colour: text }, 'colour');
}

// A gradient with one colour missing is not drawn at all.
function gradient(record: Settings): readonly Shade[] | undefined {
  const from = shade(record, 'gradient1Color');
  const to = shade(record, 'gradient2Color');
  return from && to ? [from, to] : undefined;
}

function picture(record: Settings): Paint {
  const address = ownValue(record, 'bgImage');
  return typeof address === 'string' && address !== '' ? 'picture' : undefined;
}

/** Background kinds: 1 colour, 2 gradient, 3 picture, 4 picture over gradient; any other, none. */
function paintOf(record: Settings, type: number | undefined): Paint {
  switch (type) {
    case 1:
      return single(record, 'bgColor');
    case 2:
      return gradient(record);
    case 3:
      return picture(record);
    case 4:
      return picture(record) ?? gradient(record);
    default:
      return undefined;
  }
}

/** A box without a type paints nothing. */
function boxPaint(record: unknown): Paint {
  return isRecord(record) ? paintOf(record, styleNumber(ownValue(record, 'type'), [1, 2, 3, 4] as const)) : undefined;
}

/** A button without a type draws its gradient; it has no kind 4. */
function buttonPaint(record: Settings): Paint {
  const type = ownValue(record, 'type');
  const given = typeof type === 'number' || (typeof type === 'string' && type !== '');
  return paintOf(record, given ? styleNumber(type, [1, 2, 3] as const) : 2);
}

/** A text's glyph colours: its colour, or a gradient's two stops; a picture fill cannot be judged. */
function textShades(record: Settings): readonly Shade[] | undefined {
  const type = styleNumber(ownValue(record, 'type'), [2, 3] as const);
  if (type === 3) return undefined;
  return type === 2 ? gradient(record) : single(record, 'color');
}

/** An opacity from 0 to 1; anything else draws fully opaque. */
function opacity(value: unknown): number {
  const number = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.min(1, Math.max(0, number)) : 1;
}

/**
 * The backgrounds seen through the layers, innermost first, down to the first opaque one; a
 * gradient gives one backdrop per stop. Nothing when a picture lies on top of that, or when
 * no layer is opaque: what shows through is unknown.
 */
function backdrops(layers: readonly Layer[]): { found: Backdrop[]; given: boolean } | undefined {
  const painted: { shades: readonly Shade[]; layer: Layer }[] = [];
  for (const layer of layers) {
    const { paint } = layer;
    if (paint === undefined) continue;
    if (paint === 'picture') return undefined;
    painted.push({ shades: paint, layer });
    if (!paint.every((stop) => stop.rgba.a === 1)) continue;
    let found: Backdrop[] = [];
    for (const { shades, layer: { where } } of painted.reverse()) {
      found = shades.flatMap((stop) =>
        found.length === 0 ? [{ seen: stop.rgba, shade: stop, where }] : found.map((below) => ({ seen: over(stop.rgba, below.seen), shade: stop, where })),
      );
    }
    return { found, given: painted.some((entry) => entry.layer.given) };
  }
  return undefined;
}

/** A text or button record to judge, with what it is drawn on. */
interface Drawn {
  key: string;
  label: string;
  record: Settings;
  kind: typeof ConfigType.Text | typeof ConfigType.Button;
  /** The page data gives the record. */
  given: boolean;
  /** The button's own background, painted as the module paints it. */
  paintedAsBox: boolean;
  grounds: readonly Layer[];
}

interface Finding {
  ratio: number;
  text: Shade;
  background: Backdrop;
  /** The colours the eye gets, after every transparency. */
  seen: { text: Rgba; background: Rgba };
}

/** Every backdrop the record's own layer and its grounds give, with what lies under a faded button. */
function backgroundsOf(own: Layer, grounds: readonly Layer[], whole: number): { pairs: { background: Backdrop; below?: Backdrop }[]; given: boolean } | undefined {
  if (whole === 1) {
    const inside = backdrops([own, ...grounds]);
    return inside && { pairs: inside.found.map((background) => ({ background })), given: inside.given };
  }
  const beneath = backdrops(grounds);
  if (!beneath) return undefined;
  const pairs = beneath.found.flatMap((below) => {
    const floor: Layer = { paint: [{ ...below.shade, rgba: below.seen }], where: below.where, given: false };
    return (backdrops([own, floor])?.found ?? []).map((background) => ({ background, below }));
  });
  return { pairs, given: own.given || beneath.given };
}

/** The lowest contrast of the record's text on any of its backdrops, or nothing when it cannot be judged. */
function lowestContrast(drawn: Drawn): Finding | undefined {
  const { record, kind } = drawn;
  const button = kind === ConfigType.Button;
  const glyphs = button ? single(record, 'color') : textShades(record);
  // A button fades as a whole by its background opacity, its label alone by its opacity.
  const whole = button ? opacity(ownValue(record, 'bgOpacity')) : 1;
  const label = opacity(ownValue(record, 'opacity'));
  if (!glyphs || whole === 0 || label === 0) return undefined;
  const ownPaint = button ? (drawn.paintedAsBox ? boxPaint(record) : buttonPaint(record)) : undefined;
  const backgrounds = backgroundsOf({ paint: ownPaint, where: `来自 ${drawn.key}`, given: drawn.given }, drawn.grounds, whole);
  if (!backgrounds || !(drawn.given || backgrounds.given)) return undefined;

  let lowest: Finding | undefined;
  for (const { background, below } of backgrounds.pairs) {
    const faded = (colour: Rgba) => (below ? over({ ...colour, a: whole }, below.seen) : colour);
    for (const text of glyphs) {
      if (text.rgba.a === 0) continue;
      const seen = { text: faded(over({ ...text.rgba, a: text.rgba.a * label }, background.seen)), background: faded(background.seen) };
      const ratio = contrastRatio(seen.text, seen.background);
      if (!lowest || ratio < lowest.ratio) lowest = { ratio, text, background, seen };
    }
  }
  return lowest;
}

// A colour is named as given, then (in brackets) where it comes from and, for one given with
// transparency, what the eye gets.
function named(given: Shade, seen: Rgba, where?: string): string {
  const notes = [where, hexText(seen) === hexText(given.rgba) ? undefined : `叠加后 ${hexText(seen)}`].filter(Boolean);
  return notes.length === 0 ? given.text : `${given.text}（${notes.join('，')}）`;
}

function describe({ ratio, text, background, seen }: Finding): string {
  const colours = `文字 ${named(text, seen.text)}，背景 ${named(background.shade, seen.background, background.where)}`;
  return `与背景对比度至少 ${LEAST_CONTRAST}:1 的颜色（现为 ${ratio.toFixed(2)}:1，${colours}）`;
}

function groundLayer(ground: Ground, settings: Settings, entry: Settings): Layer {
  if ('sheet' in ground) return { paint: fixed(ground.sheet), where: '模块自身底色', given: false };
  return { paint: boxPaint(ownValue(settings, ground.box)), where: `来自 ${ground.box}`, given: Object.hasOwn(entry, ground.box) };
}

function pageLayers(pageInfo: unknown): Layer[] {
  const pageBg = isRecord(pageInfo) ? ownValue(pageInfo, 'pageBg') : undefined;
  return [
    { paint: boxPaint(pageBg), where: '页面背景 pageBg', given: true },
    { paint: fixed(PAGE_GREY), where: '页面底色', given: false },
  ];
}

function textKind(kind: ConfigType): Drawn['kind'] | undefined {
  return kind === ConfigType.Text || kind === ConfigType.Button ? kind : undefined;
}

/** Every text and button record the module draws from its settings, one level into lists. */
function drawnRecords(moduleName: string, descriptor: ModuleDescriptor, entry: Settings, pageInfo: unknown): Drawn[] {
  const settings = drawnSettings(moduleName, entry);
  const current = (key: string) => ownValue(settings, key);
  const page = pageLayers(pageInfo);
  const drawn: Drawn[] = [];
  const add = (key: string, placeKey: string, setting: SettingDescriptor, kind: Drawn['kind'], value: unknown, given: boolean) => {
    if (!isRecord(value)) return;
    const place = textPlace(moduleName, placeKey, current);
    if (place.textOnly) return;
    const grounds = [...place.on.map((ground) => groundLayer(ground, settings, entry)), ...page];
    drawn.push({ key, label: setting.desc, record: value, kind, given, paintedAsBox: place.paintedAsBox === true, grounds });
  };
  for (const setting of descriptor.config) {
    if (!isOffered(setting, current)) continue;
    const given = Object.hasOwn(entry, setting.key);
    const value = current(setting.key);
    const kind = readKind(moduleName, setting.key, setting.type);
    const own = textKind(kind);
    if (own) add(setting.key, setting.key, setting, own, value, given);
    if (kind !== ConfigType.List || !Array.isArray(value)) continue;
    for (const field of setting.listConfig ?? []) {
      const fieldKind = textKind(field.type);
      if (!fieldKind) continue;
      value.forEach((element: unknown, position) => {
        if (isRecord(element)) add(`${setting.key}[${position}].${field.key}`, `${setting.key}[].${field.key}`, field, fieldKind, ownValue(element, field.key), given);
      });
    }
  }
  return drawn;
}

/** A text or button label that stands out from its background by less than the least contrast. */
export interface LowContrast {
  /** Where the colour sits: "appName.color", "toolsList[1].text.color". */
  key: string;
  label: string;
  /** The colour as the page data or the module's defaults name it. */
  value: string;
  ratio: number;
  /** The two colours the eye gets, as "#rrggbb". */
  seen: { text: string; background: string };
  /** What would have been right, with the ratio and both colours. */
  expected: string;
}

/**
 * The labels of a module entry that are hard to read. Pairs are judged as the module draws
 * them: the entry over the module's defaults, each text on the grounds `TEXT_PLACES` names and
 * then the page background, transparent colours laid over what is beneath. Only pairs the
 * page data takes part in are judged; a text over a picture, or over nothing known, is left
 * alone.
 */
export function lowContrasts(moduleName: string, descriptor: ModuleDescriptor, entry: Settings, pageInfo: unknown): LowContrast[] {
  return drawnRecords(moduleName, descriptor, entry, pageInfo).flatMap((drawn) => {
    const finding = lowestContrast(drawn);
    // Judged at the two decimals the message shows.
    if (!finding || Math.round(finding.ratio * 100) / 100 >= LEAST_CONTRAST) return [];
    const seen = { text: hexText(finding.seen.text), background: hexText(finding.seen.background) };
    return [{ key: `${drawn.key}.${finding.text.field}`, label: drawn.label, value: finding.text.text, ratio: finding.ratio, seen, expected: describe(finding) }];
  });
}

/** Every hard-to-read label of a page's module list, with the entry's position and module. */
export function pageLowContrasts(pageInfo: unknown, configs: unknown): (LowContrast & { index: number; module: string })[] {
  if (!Array.isArray(configs)) return [];
  return configs.flatMap((entry: unknown, index) => {
    const name = isRecord(entry) ? ownValue(entry, 'name') : undefined;
    const descriptor = typeof name === 'string' ? ownValue(DESCRIPTORS, name) : undefined;
    if (!isRecord(entry) || typeof name !== 'string' || !descriptor) return [];
    return lowContrasts(name, descriptor, entry, pageInfo).map((found) => ({ ...found, index, module: name }));
  });
}
