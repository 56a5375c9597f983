import { useRef } from 'react';
import { Button } from '@/components/common';
import { useDialogFocus } from '@/components/common/useDialogFocus';
import type { ButtonConfig } from '@/utils/styleTypes';
import styles from './deleteEntryConfirm.module.css';

interface Props {
  show: boolean;
  onKeep: () => void;
  onDelete: () => void;
}

const QUESTION = '确定删除这篇日记吗？';
const KEEP = { type: 1, bgColor: '#f3f3f3', text: '取消', color: '#333333' } satisfies ButtonConfig;
// The editor's red of deleting, dark enough for the white text on it.
const DELETE = { type: 1, bgColor: '#cd4a41', text: '删除', color: '#ffffff' } satisfies ButtonConfig;

/**
 * Asks before an entry goes. Drawn inside the editor, over it: the common pop-up lies beneath
 * the editor's layer. The back key closes it (the diary holds its layer). Named by its
 * question; focus goes into it and back to the editor's delete control after.
 */
export function DeleteEntryConfirm({ show, onKeep, onDelete }: Props) {
  const layer = useRef<HTMLDivElement>(null);
  useDialogFocus(show, layer);
  if (!show) return null;
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label={QUESTION} tabIndex={-1} ref={layer}>
      <div className={styles.box}>
        <div className={styles.question}>{QUESTION}</div>
        <div className={styles.buttons}>
          <Button className={styles.button} config={KEEP} onClick={onKeep} />
          <Button className={styles.button} config={DELETE} onClick={onDelete} />
        </div>
      </div>
    </div>
  );
}
