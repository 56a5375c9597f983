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

const QUESTION = '确定删除该便签？';
// Each phrase stays whole on its line, so a narrow phone breaks the warning at its comma and
// never leaves its last word alone on a line.
const WARNING = ['删除之后你将不可以恢复哦，', '确认要删除吗？'];

/** Asks before a note goes: it cannot be brought back. */
export function DeleteConfirm({ show, config, onKeep, onDelete }: Props) {
  return (
    <Modal label={QUESTION} show={show} onClose={onKeep}>
      <Box className={styles.confirm} config={config.deleteBoxConfig}>
        <div className={styles.confirmTitle}>{QUESTION}</div>
        <div className={styles.confirmText}>
          {WARNING.map((phrase) => (
            <span key={phrase} className={styles.phrase}>
              {phrase}
            </span>
          ))}
        </div>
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
