import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { BoxConfig } from '@/utils/styleTypes';
import { isRecord } from '@/utils/isRecord';
import { assetUrl } from '@/utils/settings';
import { controlAttributes, type ControlProps } from './control';
import { preloadBackground, useFirstScreen } from './firstScreen';
import { colour, cssUrl, defined, filled, frameStyle, gradient, toNumber } from './styleValues';

type BoxHandlers = Pick<HTMLAttributes<HTMLDivElement>,
  'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onMouseDown' | 'onMouseMove' | 'onMouseUp'>;

/** A box with `onClick` is a control: see `ControlProps`. */
export interface BoxProps extends BoxHandlers, ControlProps<HTMLDivElement> {
  config?: BoxConfig | null;
  style?: CSSProperties;
  className?: string;
  id?: string;
  children?: ReactNode;
}

// Background kinds: 1 colour, 2 gradient, 3 picture, 4 picture over the gradient.
function backgroundStyle(config: BoxConfig): CSSProperties {
  switch (toNumber(config.type)) {
    case 1:
      return { backgroundColor: colour(config.bgColor) };
    case 2:
      return { backgroundImage: gradient(config) };
    case 3:
      return { backgroundImage: cssUrl(config.bgImage) };
    case 4: {
      const layers = [cssUrl(config.bgImage), gradient(config)].filter(Boolean);
      return { backgroundImage: layers.length > 0 ? layers.join(', ') : undefined };
    }
    default:
      return {};
  }
}

// Picture fits: 1 stretched, 2 covering from the top centre, 3 full width without repeats.
function pictureFitStyle(config: BoxConfig): CSSProperties {
  switch (toNumber(config.bgType)) {
    case 1:
      return { backgroundSize: '100% 100%' };
    case 2:
      return { backgroundSize: 'cover', backgroundPosition: 'center top' };
    case 3:
      return { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' };
    default:
      return {};
  }
}

/** The style a box record gives; the caller's style fills what the record leaves open. */
function boxStyle(config: BoxConfig | null | undefined, style?: CSSProperties): CSSProperties {
  // A record that is no record at all counts as missing.
  if (!isRecord(config)) return { ...style };
  return { ...style, ...defined({ ...frameStyle(config), ...backgroundStyle(config), ...pictureFitStyle(config) }) };
}

/** The background picture a box record shows, if any. */
function backgroundPicture(config: BoxConfig | null | undefined): string | undefined {
  if (!isRecord(config)) return undefined;
  const type = toNumber(config.type);
  return type === 3 || type === 4 ? filled(config.bgImage) : undefined;
}

export function Box({ config, style, className, id, children, onClick, label, role, checked, disabled, ...handlers }: BoxProps) {
  const picture = backgroundPicture(config);
  if (useFirstScreen() && picture !== undefined) preloadBackground(assetUrl(picture));
  return (
    <div
      id={id}
      className={className}
      style={boxStyle(config, style)}
      {...handlers}
      {...controlAttributes({ onClick, label, role, checked, disabled })}
    >
      {children}
    </div>
  );
}
