import type { CSSProperties, ReactNode } from 'react';
import styles from './module100.module.css';

interface RadioChoiceProps {
  /** The group's name: the choices of one group share it, so arrow keys move between them. */
  group: string;
  checked: boolean;
  onPick: () => void;
  /** The choice's name when its content does not say it (a star). */
  label?: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * One choice of a group, drawn by its content: a native radio button, unseen, lies over the
 * whole choice, so that a tap, the keyboard and a screen reader all meet the radio button.
 */
export function RadioChoice({ group, checked, onPick, label, className, style, children }: RadioChoiceProps) {
  return (
    <label className={[styles.choice, className].filter(Boolean).join(' ')} style={style}>
      <input type="radio" className={styles.choiceInput} name={group} checked={checked} onChange={onPick} aria-label={label} />
      {children}
    </label>
  );
}
