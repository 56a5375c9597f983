import type { CSSProperties, ReactNode } from 'react';
import { controlAttributes, type ControlProps } from './control';
import { labelText } from './childText';
import type { TextConfig } from '@/utils/styleTypes';
import { isRecord } from '@/utils/isRecord';
import { colour, cssUrl, fontWeight, gradient, px, textAlign, toNumber } from './styleValues';
import styles from './text.module.css';

/** A text with `onClick` is a control: see `ControlProps`. */
export interface TextProps extends ControlProps<HTMLDivElement> {
  config?: TextConfig | null;
  style?: CSSProperties;
  className?: string;
  id?: string;
  children?: ReactNode;
}

// Style classes by fill: 2 gradient, 3 picture, anything else plain.
function fillClass(type: number | undefined): string {
  if (type === 2) return styles.gradient;
  if (type === 3) return styles.picture;
  return styles.plain;
}

function lineLimit(config: TextConfig): number | undefined {
  const lines = toNumber(config.lineNum);
  return lines !== undefined && lines >= 1 ? Math.floor(lines) : undefined;
}

// The record sets every one of these, also when empty, so a caller's style never mixes in.
function recordStyle(config: TextConfig): CSSProperties {
  const type = toNumber(config.type);
  let backgroundImage: string | undefined;
  if (type === 2) backgroundImage = gradient(config);
  if (type === 3) backgroundImage = cssUrl(config.textImage);
  // An opacity of the wrong type counts as absent, which is fully opaque.
  const opacityGiven = typeof config.opacity === 'number' || typeof config.opacity === 'string';
  return {
    opacity: opacityGiven ? toNumber(config.opacity) : 1,
    fontSize: px(config.fontSize),
    lineHeight: px(config.lineHeight),
    textAlign: textAlign(config.textAlign),
    fontWeight: fontWeight(config.fontWeight),
    color: colour(config.color),
    backgroundImage,
    ['--line-num' as string]: lineLimit(config),
  };
}

export function Text({ config, style, className, id, children, ...control }: TextProps) {
  // A record that is no record at all counts as missing.
  if (!isRecord(config)) {
    return <div id={id} className={className} style={style} {...controlAttributes(control)}>{labelText(undefined, children)}</div>;
  }
  const classes = [fillClass(toNumber(config.type)), lineLimit(config) ? styles.clamped : '', className]
    .filter(Boolean).join(' ');
  return (
    <div id={id} className={classes} style={{ ...style, ...recordStyle(config) }} {...controlAttributes(control)}>
      {labelText(config.text, children)}
    </div>
  );
}
