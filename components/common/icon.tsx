import { useEffect, useRef, useState, type CSSProperties, type MouseEventHandler } from 'react';
import { assetUrl } from '@/utils/settings';
import styles from './icon.module.css';
import { controlAttributes } from './control';
import { useFirstScreen } from './firstScreen';
import { sanitizeSvg } from './sanitizeSvg';
import type { IconConfig, IconRecord } from '@/utils/styleTypes';
import { isRecord } from '@/utils/isRecord';
import { defined, filled, px, rem, toNumber } from './styleValues';

interface IconLook {
  config?: IconConfig | null;
  /** Picture address used when the record names none. */
  src?: string;
  style?: CSSProperties;
  className?: string;
  /**
   * Fetched at once and first (true) or only when it nears the screen (false); by default,
   * at once for the pictures of the modules the page shows first, yet after the backgrounds,
   * which are a page's largest pictures.
   */
  priority?: boolean;
  /** What the picture shows, for one that carries meaning (a badge, the weather); without it the picture is decoration, which screen readers skip. */
  alt?: string;
}

/** An icon with `onClick` is a control, and only a picture: it needs a name that says what it does. */
type IconAction =
  | { onClick?: undefined; label?: undefined }
  | { onClick: MouseEventHandler<HTMLElement>; label: string };

export type IconProps = IconLook & IconAction;

/** How a screen reader meets the picture: as a control, as a picture with a text, or not at all. */
function pictureRole(onClick: MouseEventHandler<HTMLElement> | undefined, label: string | undefined, alt: string | undefined) {
  if (onClick) return controlAttributes({ onClick, label });
  if (alt !== undefined && alt !== '') return { role: 'img', 'aria-label': alt };
  return { 'aria-hidden': true };
}

type DrawingProps = Omit<IconLook, 'config' | 'src' | 'priority'> & IconAction & { record: IconRecord };

// The drawing is sanitised and inserted only in the browser, so pre-rendered HTML holds the empty square.
function Drawing({ record, style, className, onClick, label, alt }: DrawingProps) {
  const [drawn, setDrawn] = useState({ source: '', markup: '' });
  const source = filled(record.svgString) ?? '';
  useEffect(() => {
    let current = true;
    void sanitizeSvg(source).then((markup) => {
      if (current) setDrawn({ source, markup });
    });
    return () => {
      current = false;
    };
  }, [source]);
  // A drawing sanitised for earlier markup is never shown for new markup.
  const markup = drawn.source === source ? drawn.markup : '';
  const side = rem(record.size);
  return (
    <div
      className={[styles.drawing, className].filter(Boolean).join(' ')}
      style={{ ...style, ...defined({ width: side, height: side }) }}
      {...pictureRole(onClick, label, alt)}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

export function Icon({ config, src, style, className, priority, alt, ...action }: IconProps) {
  const firstScreen = useFirstScreen();
  const eager = priority ?? firstScreen;
  // A picture that cannot be loaded keeps its place but shows nothing, never a broken frame.
  // React sets the address again when it mounts, so a failure before hydration is seen too.
  const [failed, setFailed] = useState<string>();
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const drawn = picture.current;
    // A picture of the server's markup may have failed before React listened for it: asked for
    // once more, its failure is seen. One not fetched yet, or one without a size, stays as it is.
    if (!drawn || !drawn.getAttribute('src') || !drawn.complete || drawn.naturalWidth > 0) return;
    const again = drawn.src;
    drawn.src = again;
  }, []);
  const record: IconRecord = isRecord(config) ? config : {};
  const type = toNumber(record.type);
  if (type === 2 || type === 3) {
    return <Drawing record={record} style={style} className={className} alt={alt} {...action} />;
  }
  const address = (typeof config === 'string' ? filled(config) : filled(record.iconSrc)) ?? filled(src);
  return (
    // Page data names pictures on any host, which the framework's image component cannot serve.
    <img
      className={className}
      src={address === undefined ? undefined : assetUrl(address)}
      // A control's picture is named by what it does; any other by what it shows, or by nothing.
      alt={action.label ?? alt ?? ''}
      {...(action.onClick && controlAttributes(action))}
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={priority === true ? 'high' : undefined}
      // Decoding off the main thread keeps a large picture from holding up the first frame.
      decoding="async"
      style={{
        ...style,
        ...defined({ width: px(record.width), height: px(record.height) }),
        ...(address !== undefined && failed === address && { visibility: 'hidden' }),
      }}
      onError={() => setFailed(address)}
      ref={picture}
    />
  );
}
