import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { assetUrl } from '@/utils/settings';
import styles from './button.module.css';
import { labelText } from './childText';
import type { ButtonConfig, NumLike } from './styleTypes';
import { cssUrl, defined, filled, frameStyle, gradient, px, toNumber } from './styleValues';

export interface ButtonProps {
  config?: ButtonConfig | null;
  style?: CSSProperties;
  className?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
  /** Picture address shown before the label. */
  icon?: string;
  /** Width and height of the picture, px. */
  iconSize?: NumLike;
}

// Background kinds: 1 colour, 2 gradient (also when no type is given), 3 stretched picture.
function backgroundStyle(config: ButtonConfig): CSSProperties {
  const type = config.type === undefined || config.type === '' ? 2 : toNumber(config.type);
  if (type === 1) return { backgroundColor: filled(config.bgColor), backgroundImage: undefined };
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
    color: filled(config.color),
    opacity: toNumber(config.bgOpacity),
  };
}

export function Button({ config, style, className, onClick, children, icon, iconSize = 14 }: ButtonProps) {
  const picture = filled(icon);
  const side = px(iconSize);
  return (
    <div
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={config ? { ...style, ...recordStyle(config) } : style}
      onClick={onClick}
    >
      {picture !== undefined && (
        // Page data names pictures on any host, which the framework's image component cannot serve.
        // eslint-disable-next-line @next/next/no-img-element
        <img className={styles.icon} src={assetUrl(picture)} alt="" style={{ width: side, height: side }} />
      )}
      <span style={config ? { opacity: toNumber(config.opacity) } : undefined}>
        {labelText(config?.text, children)}
      </span>
    </div>
  );
}
