import type { CSSProperties } from 'react';
import { assetUrl } from '@/utils/settings';
import type { FrameFields, GradientFields, NumLike } from './styleTypes';

type Maybe<T> = T | null | undefined;

/** The number a record field holds, given as a number or as its text; nothing for "" or non-numbers. */
export function toNumber(value: Maybe<NumLike>): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A text field, or nothing when it is left empty. */
export function filled(value: Maybe<string>): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

// Keeps CSS lengths free of float noise such as 0.11000000000000001rem.
function tidy(number: number): number {
  return Number(number.toFixed(4));
}

/** A design-px length in rem of the root scaling (10 design px = 1rem). */
export function rem(value: Maybe<NumLike>): string | undefined {
  const number = toNumber(value);
  return number === undefined ? undefined : `${tidy(number / 10)}rem`;
}

/** A length in CSS pixels that does not scale with the screen. */
export function px(value: Maybe<NumLike>): string | undefined {
  const number = toNumber(value);
  return number === undefined ? undefined : `${tidy(number)}px`;
}

/** A CSS url() of a picture address, quoted so that the address cannot end the value early. */
export function cssUrl(address: Maybe<string>): string | undefined {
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
  const from = filled(fields.gradient1Color);
  const to = filled(fields.gradient2Color);
  if (from === undefined || to === undefined) return undefined;
  const angle = toNumber(fields.angle) ?? 90;
  const start = toNumber(fields.rate1) ?? 0;
  const end = toNumber(fields.rate2) ?? 1;
  return `linear-gradient(${angle}deg, ${from} ${tidy(start * 100)}%, ${to} ${tidy(end * 100)}%)`;
}

/** The properties that carry a value, so that an empty record field leaves the caller's style alone. */
export function defined(style: CSSProperties): CSSProperties {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined)) as CSSProperties;
}

/** Size, corners, border and shadow that boxes and buttons share; each only when switched on. */
export function frameStyle(config: FrameFields): CSSProperties {
  const style: CSSProperties = {};
  if (config.showWH) {
    style.width = rem(config.width);
    style.height = rem(config.height);
  }
  if (config.showRadius) style.borderRadius = rem(config.radius);
  if (config.showBorderWidth) {
    const width = rem(config.borderWidth);
    if (width !== undefined) style.border = [width, 'solid', filled(config.borderColor)].filter(Boolean).join(' ');
  }
  if (config.showShadowBlur) {
    const blur = px(config.shadowBlur) ?? '0px';
    style.boxShadow = ['0', '2px', blur, '0', filled(config.shadowColor)].filter(Boolean).join(' ');
  }
  return style;
}
