import type { MouseEvent, Ref } from 'react';
import { PAGE129_PICTURES } from '@/utils/moduleConfig/allModule/defaults/page129';
import { assetUrl } from '@/utils/settings';
import styles from './page129.module.css';

const DIGIT_KEYS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '0', '.'];

interface Props {
  ref?: Ref<HTMLDivElement>;
  /** Lies over the bottom of the screen instead of standing at the module's bottom. */
  overScreen?: boolean;
  onType: (key: string) => void;
  onClear: () => void;
  onDelete: () => void;
  onCalculate: () => void;
}

// Tapping a key must not move the document's focus, so no input anywhere gains it and the
// phone's own keyboard stays down. A keyboard reaches the keys by Tab all the same.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** The page's own number pad, at the module's bottom or over the screen's: digits and point, then AC, delete and 计算. */
export function NumberPad({ ref, overScreen = false, onType, onClear, onDelete, onCalculate }: Props) {
  return (
    <div ref={ref} className={styles.pad} data-over-screen={overScreen || undefined} data-keeps-focus="" onMouseDown={keepFocus} role="group" aria-label="数字键盘">
      <div className={styles.digits}>
        {DIGIT_KEYS.map((key) => (
          <button
            key={key}
            type="button"
            className={key === '0' ? `${styles.key} ${styles.wide}` : styles.key}
            aria-label={key === '.' ? '小数点' : undefined}
            onClick={() => onType(key)}
          >
            {key}
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.key} aria-label="AC 清空" onClick={onClear}>
          AC
        </button>
        <button type="button" className={styles.key} aria-label="删除" onClick={onDelete}>
          {/* A fixed picture of the package, on the static asset host. */}
          <img className={styles.deleteIcon} src={assetUrl(PAGE129_PICTURES.delete)} alt="" />
        </button>
        <button type="button" className={`${styles.key} ${styles.calculate}`} onClick={onCalculate}>
          计算
        </button>
      </div>
    </div>
  );
}
