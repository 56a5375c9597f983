import { useRef, type Ref } from 'react';
import styles from './studio.module.css';
import phoneStyles from './phoneFrame.module.css';
import { useFitScale } from './useFitScale';

export const PHONE_WIDTHS = [320, 360, 375, 414, 720] as const;
export const PHONE_HEIGHT = 640;

/** The phone's bezel around the web view on each side, CSS px (`.phone`'s padding). */
const BEZEL = 14;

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
  /** Taps reach the page's modules; otherwise a tap selects the entry it lands on. */
  trying: boolean;
  onTrying: (trying: boolean) => void;
}

/** The phone: a web view of the chosen width holding the page, with the host's ad drawn over it. */
export function PhoneFrame({ frameRef, frameKey, width, onWidth, ad, trying, onTrying }: PhoneFrameProps) {
  const outerWidth = width + 2 * BEZEL;
  const outerHeight = PHONE_HEIGHT + 2 * BEZEL;
  // Where the column lacks the room, the phone is drawn smaller, so that the panes beside it keep
  // their width; the web view inside keeps its own width, laid out as on the real phone.
  const stage = useRef<HTMLDivElement>(null);
  const scale = useFitScale(stage, outerWidth);
  return (
    <div className={styles.phoneColumn}>
      <div className={`${styles.panel} ${styles.row}`}>
        <div className={phoneStyles.widths} role="group" aria-label="屏幕宽度">
          {PHONE_WIDTHS.map((option) => (
            <button key={option} type="button" className={option === width ? styles.pressed : undefined} aria-pressed={option === width} onClick={() => onWidth(option)}>
              {option}
            </button>
          ))}
        </div>
        <span className={styles.muted}>
          {width}×{PHONE_HEIGHT}
          {scale < 1 && `（按 ${Math.round(scale * 100)}% 显示）`}
        </span>
        <button
          type="button"
          className={trying ? styles.pressed : undefined}
          aria-pressed={trying}
          title={trying ? '点按会操作页面中的模块' : '点按手机中的模块只会选中它'}
          onClick={() => onTrying(!trying)}
        >
          试用
        </button>
      </div>
      <div ref={stage} className={phoneStyles.stage} style={{ width: outerWidth, height: outerHeight * scale }}>
        <div className={styles.phone} style={{ transform: `scale(${scale})` }}>
          <iframe key={frameKey} ref={frameRef} src="/studio/frame" title="手机页面" width={width} height={PHONE_HEIGHT} />
          {ad && (
            <div className={styles.adOverlay} style={{ left: BEZEL + ad.x, top: BEZEL + ad.y, width: ad.width, height: ad.height }}>
              原生广告
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
