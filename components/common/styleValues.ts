import type { CSSProperties } from 'react';
import { isColour } from '@/utils/general/isColour';
import { assetUrl } from '@/utils/settings';
import type { FrameFields, GradientFields } from '@/utils/styleTypes';

// Style records come from page data and stored settings: every reader below takes any
// value and gives nothing for one of the wrong type, so such a field counts as absent.

/** The number a record field holds, given as a number or as its text; nothing for "" or non-numbers. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A text field, or nothing when it is left empty or is not a text. */
export function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A switch of a record: only `true` switches on. */
export function switchedOn(value: unknown): boolean {
  return value === true;
}

/**
 * A colour text ("#333", "rgba(255,255,255,.6)", "red"), or nothing for anything that does
 * not parse as one whole colour: a text such as "red;position:fixed" would otherwise add
 * declarations of its own to the pre-rendered style attribute.
 */
export function colour(value: unknown): string | undefined {
  const text = filled(value)?.trim();
  return text !== undefined && isColour(text) ? text : undefined;
}

const FONT_WEIGHT_WORDS = new Set(['normal', 'bold', 'bolder', 'lighter']);

/** A font weight: a number from 1 to 1000 (or its text) or one of the weight words. */
export function fontWeight(value: unknown): number | string | undefined {
  const number = toNumber(value);
  if (number !== undefined) return number >= 1 && number <= 1000 ? number : undefined;
  const word = filled(value)?.trim().toLowerCase();
  return word !== undefined && FONT_WEIGHT_WORDS.has(word) ? word : undefined;
}

const TEXT_ALIGNS = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;

/** A text alignment word ("center" and so on). */
export function textAlign(value: unknown): CSSProperties['textAlign'] {
  const word = filled(value)?.trim().toLowerCase();
  return TEXT_ALIGNS.find((align) => align === word);
}

// Keeps CSS lengths free of float noise such as 0.11000000000000001rem.
function tidy(number: number): number {
  return Number(number.toFixed(4));
}

/** A design-px length in rem of the root scaling (10 design px = 1rem). */
export function rem(value: unknown): string | undefined {
  const number = toNumber(value);
  return number === undefined ? undefined : `${tidy(number / 10)}rem`;
}

/** A length in CSS pixels that does not scale with the screen. */
export function px(value: unknown): string | undefined {
  const number = toNumber(value);
  return number === undefined ? undefined : `${tidy(number)}px`;
}

/** A CSS url() of a picture address, quoted so that the address cannot end the value early. */
export function cssUrl(address: unknown): string | undefined {
  const text = filled(address);
  if (text === undefined) return undefined;
  const escaped = assetUrl(text).replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, ' ');
  return `url("${escaped}")`;
}

/**
 * The record's linear gradient: `angle` degrees (default 90), the first colour at `rate1`
 * (default 0) and the second at `rate2` (default 1), rates as fractions of the way.
 * Nothing while either colour is missing, since such a gradient would be invalid.
 */
export function gradient(fields: GradientFields): string | undefined {
  const from = colour(fields.gradient1Color);
  const to = colour(fields.gradient2Color);
  if (from === undefined || to === undefined) return undefined;
  const angle = toNumber(fields.angle) ?? 90;
  const start = toNumber(fields.rate1) ?? 0;
  const end = toNumber(fields.rate2) ?? 1;
  return `linear-gradient(${tidy(angle)}deg, ${from} ${tidy(start * 100)}%, ${to} ${tidy(end * 100)}%)`;
}

/** The properties that carry a value, so that an empty record field leaves the caller's style alone. */
export function defined(style: CSSProperties): CSSProperties {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined)) as CSSProperties;
}

/** Size, corners, border and shadow that boxes and buttons share; each only when switched on. */
export function frameStyle(config: FrameFields): CSSProperties {
  const style: CSSProperties = {};
  if (switchedOn(config.showWH)) {
    style.width = rem(config.width);
    style.height = rem(config.height);
  }
  if (switchedOn(config.showRadius)) style.borderRadius = rem(config.radius);
  if (switchedOn(config.showBorderWidth)) {
    const width = rem(config.borderWidth);
    if (width !== undefined) style.border = [width, 'solid', colour(config.borderColor)].filter(Boolean).join(' ');
  }
  if (switchedOn(config.showShadowBlur)) {
    const blur = px(config.shadowBlur) ?? '0px';
    style.boxShadow = ['0', '2px', blur, '0', colour(config.shadowColor)].filter(Boolean).join(' ');
  }
  return style;
}
