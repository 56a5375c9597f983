import type { ReactNode } from 'react';
import styles from '../workspace.module.css';
import type { Answer } from './useAnswer';

interface AnsweredProps<T> {
  answer: Answer<T>;
  again: () => void;
  children: (value: T) => ReactNode;
}

/** A read's content once it is there; until then that it is being read, or why it failed and a retry. */
export function Answered<T>({ answer, again, children }: AnsweredProps<T>) {
  if (answer.state === 'asking') return <p className={styles.muted}>正在读取…</p>;
  if (answer.state === 'failed') {
    return (
      <div className={styles.actions}>
        <p role="alert" className={styles.error}>
          {answer.message}
        </p>
        <button type="button" onClick={again}>
          重试
        </button>
      </div>
    );
  }
  return <>{children(answer.value)}</>;
}
