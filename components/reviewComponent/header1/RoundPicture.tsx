import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/utils/settings';
import styles from './header1.module.css';

interface RoundPictureProps {
  src: string;
  /** Shown instead when `src` does not load (an avatar address that has gone stale). */
  fallback: string;
  /** What the picture shows; the fallback, shown in its place, is decoration. */
  alt?: string;
  style?: CSSProperties;
}

/** A round picture with a white border. */
export function RoundPicture({ src, fallback, alt = '', style }: RoundPictureProps) {
  const [failed, setFailed] = useState('');
  const shown = failed === src && fallback !== '' ? fallback : src;
  return (
    // Pictures come from any host, which the framework's image component cannot serve.
    <img
      className={styles.picture}
      src={shown === '' ? undefined : assetUrl(shown)}
      alt={shown === src ? alt : ''}
      style={style}
      onError={() => setFailed(src)}
    />
  );
}
