/*
 * Asks for a yes or no before a note is deleted and reports the answer through `onKeep` or
 * `onDelete`; it deletes nothing itself, and the caller controls `show`.
 */
import { Box, Button, Modal } from '@/components/common';
import type { Header19Settings } from '../settings';
import styles from './board.module.css';

interface Props {
  show: boolean;
  /**
   * `cancelBtn` dresses the keeping button and `cancelBtn1` the deleting one, so swapping them
   * would swap their looks.
   */
  config: Header19Settings;
  onKeep: () => void;
  onDelete: () => void;
}

/** Asks before a note goes: it cannot be brought back. */
export function DeleteConfirm({ show, config, onKeep, onDelete }: Props) {
  // Closing the modal counts as keeping; only the second button reaches `onDelete`.
  return (
    <Modal label="确定删除该便签?" show={show} onClose={onKeep}>
      <Box className={styles.confirm} config={config.deleteBoxConfig}>
        <div className={styles.confirmTitle}>确定删除该便签?</div>
        <div className={styles.confirmText}>删除之后你将不可以恢复哦,确认要删除吗?</div>
        <div className={styles.confirmButtons}>
          <Button className={styles.confirmButton} config={config.cancelBtn} onClick={onKeep}>
            再想一想
          </Button>
          <Button className={styles.confirmButton} config={config.cancelBtn1} onClick={onDelete}>
            确认删除
          </Button>
        </div>
      </Box>
    </Modal>
  );
}
