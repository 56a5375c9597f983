/*
 * Draws one labelled row of a settings form, the findings stacked under the control, with error
 * styling for severity 'error' and warning styling for every other severity.
 */
import type { ReactNode } from 'react';
import type { PageProblem } from '@/utils/pageCheck/checkPage';
import styles from '../studio.module.css';

/** A setting's label beside its control, with the checker's findings for it. */
export function FieldRow({ desc, children, problems = [] }: { desc: string; children: ReactNode; problems?: PageProblem[] }) {
  // Findings are keyed by position, since several of them may share one key.
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel}>{desc}</span>
      <div className={styles.fieldControl}>
        {children}
        {problems.map((problem, position) => (
          <div key={position} className={problem.severity === 'error' ? styles.error : styles.warning} role="note">
            {problem.key}：应为{problem.expected}
          </div>
        ))}
      </div>
    </div>
  );
}
