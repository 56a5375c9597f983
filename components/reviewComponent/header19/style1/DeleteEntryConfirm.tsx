import { Button } from '@/components/common';
import type { ButtonConfig } from '@/utils/styleTypes';
import styles from './deleteEntryConfirm.module.css';

interface Props {
  show: boolean;
  onKeep: () => void;
  onDelete: () => void;
}

const KEEP = { type: 1, bgColor: '#f3f3f3', text: '取消', color: '#333333' } satisfies ButtonConfig;
const DELETE = { type: 1, bgColor: '#f5594e', text: '删除', color: '#ffffff' } satisfies ButtonConfig;

/**
 * Asks before an entry goes. Drawn inside the editor, over it: the common pop-up lies beneath
 * the editor's layer. The back key closes it (the diary holds its layer).
 */
export function DeleteEntryConfirm({ show, onKeep, onDelete }: Props) {
  if (!show) return null;
  return (
    <div className={styles.layer} role="dialog" aria-modal="true">
      <div className={styles.box}>
        <div className={styles.question}>确定删除这篇日记吗？</div>
        <div className={styles.buttons}>
          <Button className={styles.button} config={KEEP} onClick={onKeep} />
          <Button className={styles.button} config={DELETE} onClick={onDelete} />
        </div>
      </div>
    </div>
  );
}
