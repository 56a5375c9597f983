import { zeroFill } from './zeroFill';

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/;
const RGB_COLOR = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*(\d+(?:\.\d+)?|\.\d+)\s*)?\)$/;

/** "#f00" or "#ff0000" (any case) as "rgba(255,0,0,1)"; any other text in lower case. */
export function colorRgb(sColor: string, opacity = 1): string {
  const color = sColor.toLowerCase();
  const match = HEX_COLOR.exec(color);
  if (!match) return color;
  const hex = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const channels = [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${channels.join(',')},${opacity})`;
}

/** `colorRgb` with a faint default opacity, for tinted backgrounds. */
export function getRgbaColor(color: string, opacity = 0.2): string {
  return colorRgb(color, opacity);
}

/**
 * "rgb(...)" or "rgba(...)" as the "#rrggbb" it shows as over white.
 * Text of any other form, or with channels outside 0-255 or alpha outside 0-1, comes back unchanged.
 */
export function colorHex(rgba: string): string {
  const match = RGB_COLOR.exec(rgba.trim());
  if (!match) return rgba;
  const alpha = match[4] === undefined ? 1 : Number(match[4]);
  const channels = match.slice(1, 4).map(Number);
  if (alpha > 1 || channels.some((channel) => channel > 255)) return rgba;
  const overWhite = channels.map((channel) => Math.floor(alpha * channel + (1 - alpha) * 255));
  return `#${overWhite.map((channel) => zeroFill(channel.toString(16))).join('')}`;
}
