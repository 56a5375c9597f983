import type { Ref } from 'react';
import styles from './studio.module.css';

export const PHONE_WIDTHS = [320, 360, 375, 414, 720] as const;
export const PHONE_HEIGHT = 640;

/** Where the host laid a native ad over the web view, in CSS pixels of the page. */
export interface AdRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PhoneFrameProps {
  frameRef: Ref<HTMLIFrameElement>;
  frameKey: number;
  width: number;
  onWidth: (width: number) => void;
  ad: AdRect | undefined;
}

/** The phone: a web view of the chosen width holding the page, with the host's ad drawn over it. */
export function PhoneFrame({ frameRef, frameKey, width, onWidth, ad }: PhoneFrameProps) {
  return (
    <div className={styles.phoneColumn}>
      <div className={`${styles.panel} ${styles.row}`} role="group" aria-label="屏幕宽度">
        {PHONE_WIDTHS.map((option) => (
          <button key={option} type="button" className={option === width ? styles.pressed : undefined} aria-pressed={option === width} onClick={() => onWidth(option)}>
            {option}
          </button>
        ))}
        <span className={styles.muted}>
          {width}×{PHONE_HEIGHT}
        </span>
      </div>
      <div className={styles.phone}>
        <iframe key={frameKey} ref={frameRef} src="/studio/frame" title="手机页面" width={width} height={PHONE_HEIGHT} />
        {ad && (
          <div className={styles.adOverlay} style={{ left: 14 + ad.x, top: 14 + ad.y, width: ad.width, height: ad.height }}>
            原生广告
          </div>
        )}
      </div>
    </div>
  );
}
