import { useState } from 'react';
import type { CallEntry, LogEntry } from './callLog';
import styles from './studio.module.css';

function callbackText(entry: CallEntry): string {
  if (!entry.call.stub || !entry.callback) return '';
  switch (entry.callback.state) {
    case 'pending':
      return `${entry.call.stub} 待应答`;
    case 'answered':
      return `${entry.call.stub} ← ${entry.callback.text}`;
    case 'lost':
      return `${entry.call.stub} 未应答（页面已重新载入）`;
  }
}

function PendingCall({ entry, onAnswer }: { entry: CallEntry; onAnswer: (stub: string, text: string) => void }) {
  const [text, setText] = useState('{}');
  const stub = entry.call.stub ?? '';
  return (
    <li aria-label={`待应答 ${stub}`}>
      <div>
        <code>{stub}</code> · {entry.call.method} <code>{entry.call.args}</code>
      </div>
      <textarea aria-label={`${stub} 的应答`} className={styles.answerBox} value={text} onChange={(event) => setText(event.target.value)} />
      <button type="button" onClick={() => onAnswer(stub, text)}>
        应答 {stub}
      </button>
    </li>
  );
}

/** Callbacks the page waits for, answered by hand with any text (a login answer, say). */
export function PendingCallbacks({ pending, onAnswer }: { pending: CallEntry[]; onAnswer: (stub: string, text: string) => void }) {
  return (
    <section className={styles.panel} aria-label="待应答回调">
      <h2>待应答回调（{pending.length}）</h2>
      {pending.length === 0 ? (
        <p className={styles.muted}>没有等待应答的回调。</p>
      ) : (
        <ul className={styles.problems}>
          {pending.map((entry) => (
            <PendingCall key={entry.n} entry={entry} onAnswer={onAnswer} />
          ))}
        </ul>
      )}
    </section>
  );
}

/** Every bridge call of the page, newest first, with the studio's own lines in between. */
export function CallLog({ log, onClear }: { log: LogEntry[]; onClear: () => void }) {
  return (
    <section className={styles.panel} aria-label="调用记录">
      <div className={styles.row}>
        <h2>调用记录（{log.filter((entry) => entry.kind === 'call').length}）</h2>
        <button type="button" onClick={onClear}>
          清空记录
        </button>
      </div>
      <div className={styles.log}>
        <table className={styles.table}>
          <colgroup>
            <col style={{ width: '30px' }} />
            <col style={{ width: '118px' }} />
            <col />
            <col style={{ width: '32%' }} />
            <col style={{ width: '96px' }} />
          </colgroup>
          <thead>
            <tr>
              <th>#</th>
              <th>方法</th>
              <th>参数</th>
              <th>应答</th>
              <th>回调</th>
            </tr>
          </thead>
          <tbody>
            {[...log].reverse().map((entry) =>
              entry.kind === 'call' ? (
                <tr key={entry.n} data-method={entry.call.method}>
                  <td>{entry.n}</td>
                  <td>{entry.call.method}</td>
                  <td className={styles.code}>{entry.call.args}</td>
                  <td className={styles.code}>{entry.call.answer}</td>
                  <td className={styles.code}>{callbackText(entry)}</td>
                </tr>
              ) : (
                <tr key={entry.n}>
                  <td>{entry.n}</td>
                  <td colSpan={4} className={entry.tone === 'fault' ? styles.error : styles.muted}>
                    {entry.text}
                  </td>
                </tr>
              ),
            )}
          </tbody>
        </table>
      </div>
    </section>
  );
}
