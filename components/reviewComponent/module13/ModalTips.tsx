/*
 * Shows the pop-up for as long as the parent passes a finished exercise; it keeps no state, so the
 * button and the modal's own closing both call `onClose`, and the parent has to clear `finished`
 * to hide it.
 */
import { Button, Modal } from '@/components/common';
import type { ButtonConfig } from '@/utils/styleTypes';
import type { SportTask } from '@/utils/moduleConfig/allModule/defaults/module13';
import styles from './module13.module.css';
import { plainText } from './tasks';

interface Props {
  finished: SportTask | undefined;
  button: ButtonConfig;
  onClose: () => void;
}

/** The finish pop-up: the exercise's own closing text, or the star it earned. */
export function ModalTips({ finished, button, onClose }: Props) {
  // Also '' without an exercise, when the modal is not shown.
  const text = finished ? plainText(finished.resContent) : '';
  return (
    <Modal label="温馨提示" show={finished !== undefined} onClose={onClose}>
      <div className={styles.tips}>
        <div className={styles.tipsTitle}>温馨提示</div>
        <div className={styles.tipsText}>{text === '' ? '恭喜获得1颗星' : text}</div>
        <Button className={styles.tipsButton} config={button} onClick={onClose} />
      </div>
    </Modal>
  );
}
