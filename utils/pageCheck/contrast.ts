import colorString, { type Model } from 'color-string';
import convert from 'color-convert';
import { colourSized } from '@/utils/general/colourLength';

/** A colour: red, green and blue from 0 to 255, alpha from 0 (clear) to 1 (opaque). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * The colour a text names in any form the style records take ("#333", "rgba(255,255,255,.6)",
 * "hsl(0 0% 20%)", "red", "transparent"); nothing for a text that is no colour.
 */
export function parseColour(text: string): Rgba | undefined {
  const parsed = colourSized(text) ? colorString.get(text.trim()) : null;
  if (!parsed) return undefined;
  const [r, g, b] = redGreenBlue(parsed);
  return { r, g, b, a: parsed.value[3] };
}

// Screens show whole channel values, as "hsl(120, 100%, 25%)" is "#008000": the conversions round.
function redGreenBlue({ model, value: [x, y, z] }: { model: Model; value: number[] }): number[] {
  if (model === 'hsl') return convert.hsl.rgb(x, y, z);
  if (model === 'hwb') return convert.hwb.rgb(x, y, z);
  return [x, y, z];
}

/** `top` drawn over the opaque `below`: what the eye gets where `top` lets `below` through. */
export function over(top: Rgba, below: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

// Each sRGB channel made linear, with the threshold the contrast guideline gives.
function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour: 0 for black, 1 for white. */
export function luminance(colour: Rgba): number {
  return 0.2126 * linear(colour.r) + 0.7152 * linear(colour.g) + 0.0722 * linear(colour.b);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: Rgba, second: Rgba): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** An opaque colour as "#rrggbb". */
export function hexText(colour: Rgba): string {
  return `#${[colour.r, colour.g, colour.b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}
