import type { ReactNode } from 'react';
import { Icon, Modal } from '@/components/common';
import { useKit } from '@/components/kit/useKit';
import type { Kit } from '@/components/kit/loadKit';
import { modulePicture } from '@/utils/moduleConfig/allModule/defaults/module58';
import styles from './editorSheet.module.css';

interface Props {
  show: boolean;
  title: string;
  onClose: () => void;
  /** The sheet's inputs and save control, drawn with the control kit. */
  children: (kit: Kit) => ReactNode;
}

/** A weight editor's pop-up: title, close cross and the caller's inputs; shown once the control kit is in. */
export function EditorSheet({ show, title, onClose, children }: Props) {
  const kit = useKit();
  return (
    <Modal label={title} show={show && kit !== undefined} onClose={onClose}>
      {kit && (
        <div className={styles.sheet}>
          <div className={styles.title}>{title}</div>
          <Icon className={styles.close} config={modulePicture('module84_close.png')} onClick={onClose} label="关闭" />
          {children(kit)}
        </div>
      )}
    </Modal>
  );
}

