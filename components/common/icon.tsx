import { useEffect, useRef, useState, type CSSProperties, type MouseEventHandler } from 'react';
import { assetUrl } from '@/utils/settings';
import styles from './icon.module.css';
import { sanitizeSvg } from './sanitizeSvg';
import type { IconConfig, IconRecord } from './styleTypes';
import { isRecord } from '@/utils/isRecord';
import { defined, filled, px, rem, toNumber } from './styleValues';

export interface IconProps {
  config?: IconConfig | null;
  /** Picture address used when the record names none. */
  src?: string;
  style?: CSSProperties;
  className?: string;
  onClick?: MouseEventHandler<HTMLElement>;
}

interface DrawingProps extends Omit<IconProps, 'config' | 'src'> {
  record: IconRecord;
}

// The drawing is sanitised and inserted only in the browser, so pre-rendered HTML holds the empty square.
function Drawing({ record, style, className, onClick }: DrawingProps) {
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
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

/**
 * A picture that cannot be loaded is replaced by the module's default picture, and where there
 * is none (or that one fails too) it keeps its place but shows nothing, never the browser's
 * broken-picture frame.
 */
function Picture({ address, fallback, record, style, className, onClick }: DrawingProps & { address?: string; fallback?: string }) {
  const picture = useRef<HTMLImageElement>(null);
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const shown = [address, fallback].find((candidate) => candidate !== undefined && !failed.has(candidate));
  const fail = (candidate: string | undefined) => {
    if (candidate !== undefined) setFailed((before) => new Set(before).add(candidate));
  };
  // A picture may fail before the page is hydrated, when no handler listens yet.
  useEffect(() => {
    const img = picture.current;
    if (img && img.complete && img.naturalWidth === 0 && img.getAttribute('src')) fail(shown);
  }, [shown]);
  return (
    // Page data names pictures on any host, which the framework's image component cannot serve.
    // eslint-disable-next-line @next/next/no-img-element
    <img
      ref={picture}
      className={className}
      src={shown === undefined ? undefined : assetUrl(shown)}
      alt=""
      style={{
        ...style,
        ...defined({ width: px(record.width), height: px(record.height) }),
        ...(shown === undefined && address !== undefined ? { visibility: 'hidden' as const } : {}),
      }}
      onClick={onClick}
      onError={() => fail(shown)}
    />
  );
}

export function Icon({ config, src, style, className, onClick }: IconProps) {
  const record: IconRecord = isRecord(config) ? config : {};
  const type = toNumber(record.type);
  if (type === 2 || type === 3) {
    return <Drawing record={record} style={style} className={className} onClick={onClick} />;
  }
  const address = (typeof config === 'string' ? filled(config) : filled(record.iconSrc)) ?? filled(src);
  const fallback = address === filled(src) ? undefined : filled(src);
  return <Picture address={address} fallback={fallback} record={record} style={style} className={className} onClick={onClick} />;
}
