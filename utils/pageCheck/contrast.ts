import colorString from 'color-string';

/** A colour: red, green and blue from 0 to 255, alpha from 0 (clear) to 1 (opaque). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

type Rgb = Omit<Rgba, 'a'>;

function hue(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const saturation = s / 100;
  const lightness = l / 100;
  const chroma = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue(h) / 30) % 12;
    return 255 * (lightness - chroma * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return { r: channel(0), g: channel(8), b: channel(4) };
}

function hwbToRgb(h: number, w: number, b: number): Rgb {
  const white = w / 100;
  const black = b / 100;
  if (white + black >= 1) {
    const grey = (255 * white) / (white + black);
    return { r: grey, g: grey, b: grey };
  }
  const pure = hslToRgb(h, 100, 50);
  const mix = (channel: number) => channel * (1 - white - black) + 255 * white;
  return { r: mix(pure.r), g: mix(pure.g), b: mix(pure.b) };
}

/**
 * The colour a text names in any form the style records take ("#333", "rgba(255,255,255,.6)",
 * "hsl(0 0% 20%)", "red", "transparent"); nothing for a text that is no colour.
 */
export function parseColour(text: string): Rgba | undefined {
  const parsed = colorString.get(text.trim());
  if (!parsed) return undefined;
  const [x, y, z, a] = parsed.value;
  // Screens show whole channel values, as "hsl(120, 100%, 25%)" is "#008000".
  const whole = ({ r, g, b }: Rgb): Rgba => ({ r: Math.round(r), g: Math.round(g), b: Math.round(b), a });
  if (parsed.model === 'hsl') return whole(hslToRgb(x, y, z));
  if (parsed.model === 'hwb') return whole(hwbToRgb(x, y, z));
  return { r: x, g: y, b: z, a };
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
