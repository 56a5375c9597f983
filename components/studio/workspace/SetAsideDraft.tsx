import { useState } from 'react';
import { dropSetAsideDraft, setAsideDraft } from '../designer/storedDraft';
import { downloadJson } from '../downloadJson';
import styles from './workspace.module.css';

/** A draft of this tab that the designer could not take: kept aside, to download or drop. */
export function SetAsideDraft() {
  const [text, setText] = useState(() => setAsideDraft());
  if (text === null) return null;
  return (
    <p role="alert" className={styles.restored}>
      此标签页里的草稿无法读取（过大、嵌套过深或不是页面），已另存，没有载入。{' '}
      <button type="button" onClick={() => downloadJson(`无法读取的草稿-${Date.now()}.json`, text)}>
        下载这份草稿
      </button>{' '}
      <button
        type="button"
        onClick={() => {
          dropSetAsideDraft();
          setText(null);
        }}
      >
        丢弃
      </button>
    </p>
  );
}
