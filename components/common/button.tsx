import type { CSSProperties, ReactNode } from 'react';
import { controlAttributes, type ControlProps } from './control';
import { assetUrl } from '@/utils/settings';
import styles from './button.module.css';
import { labelText } from './childText';
import type { ButtonConfig, NumLike } from '@/utils/styleTypes';
import { isRecord } from '@/utils/isRecord';
import { colour, cssUrl, defined, filled, frameStyle, gradient, px, toNumber } from './styleValues';

/** A button with `onClick` is a control, named by its label unless `label` says otherwise. */
export interface ButtonProps extends ControlProps<HTMLDivElement> {
  config?: ButtonConfig | null;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  /** Picture address shown before the label. */
  icon?: string;
  /** Width and height of the picture, px. */
  iconSize?: NumLike;
}

// Background kinds: 1 colour, 2 gradient (also when no type is given), 3 stretched picture.
function backgroundStyle(config: ButtonConfig): CSSProperties {
  const given = typeof config.type === 'number' || (typeof config.type === 'string' && config.type !== '');
  const type = given ? toNumber(config.type) : 2;
  if (type === 1) return { backgroundColor: colour(config.bgColor), backgroundImage: undefined };
  if (type === 2) return { backgroundColor: undefined, backgroundImage: gradient(config) };
  if (type === 3) {
    return {
      backgroundColor: undefined,
      backgroundImage: cssUrl(config.bgImage),
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    };
  }
  return { backgroundColor: undefined, backgroundImage: undefined };
}

// Background, label colour and opacity are always the record's, also when empty.
function recordStyle(config: ButtonConfig): CSSProperties {
  return {
    ...defined(frameStyle(config)),
    ...backgroundStyle(config),
    color: colour(config.color),
    opacity: toNumber(config.bgOpacity),
  };
}

export function Button({ config, style, className, children, icon, iconSize = 14, ...control }: ButtonProps) {
  const picture = filled(icon);
  const side = px(iconSize);
  // A record that is no record at all counts as missing.
  const record = isRecord(config) ? config : undefined;
  return (
    <div
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={record ? { ...style, ...recordStyle(record) } : style}
      {...controlAttributes(control)}
    >
      {picture !== undefined && (
        // Page data names pictures on any host, which the framework's image component cannot serve.
        <img className={styles.icon} src={assetUrl(picture)} alt="" style={{ width: side, height: side }} />
      )}
      <span style={record ? { opacity: toNumber(record.opacity) } : undefined}>
        {labelText(record?.text, children)}
      </span>
    </div>
  );
}
