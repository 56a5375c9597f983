import type { PageProblem } from '@/utils/pageCheck/checkPage';
import { problemPlace, valueText } from '@/utils/pageCheck/describeProblem';
import type { PageText } from './pageText';
import styles from './studio.module.css';

function ProblemItem({ problem }: { problem: PageProblem }) {
  const error = problem.severity === 'error';
  return (
    <li>
      <span className={error ? styles.error : styles.warning}>{error ? '错误' : '提醒'}</span> {problemPlace(problem)}
      {problem.key !== '' && <> · <code>{problem.key}</code></>}
      {problem.label !== '' && <>（{problem.label}）</>}
      <div>
        值 <code>{valueText(problem.value)}</code>，应为{problem.expected}
      </div>
    </li>
  );
}

/** The checker's findings for the editor's text, as they change with every keystroke. */
export function ProblemList({ pageText }: { pageText: PageText }) {
  if (pageText.parseError) {
    return (
      <section className={styles.panel} aria-label="检查结果">
        <h2>检查结果</h2>
        <p className={styles.error}>{pageText.parseError}</p>
      </section>
    );
  }
  const { problems } = pageText;
  const errors = problems.filter((problem) => problem.severity === 'error').length;
  return (
    <section className={styles.panel} aria-label="检查结果">
      <h2>检查结果</h2>
      <div className={`${styles.summary} ${errors > 0 ? styles.error : styles.ok}`}>
        {problems.length === 0 ? '没有问题' : `${errors} 个错误，${problems.length - errors} 个提醒`}
      </div>
      <ul className={styles.problems}>
        {problems.map((problem, index) => (
          <ProblemItem key={index} problem={problem} />
        ))}
      </ul>
    </section>
  );
}
