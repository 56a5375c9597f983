import type { CSSProperties } from 'react';
import type { PoemEntry } from './poems';
import styles from './module136.module.css';

/** The text with its first line indented, the source line under it at the right. */
export function PoemText({ entry, colour, style }: { entry: PoemEntry; colour: CSSProperties['color']; style?: CSSProperties }) {
  return (
    <div className={styles.poem} style={{ ...style, color: colour }}>
      <p className={styles.content}>{entry.content}</p>
      {entry.author !== '' && <p className={styles.author}>{entry.author}</p>}
    </div>
  );
}
