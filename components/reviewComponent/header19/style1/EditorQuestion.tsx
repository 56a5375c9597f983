import { useRef } from 'react';
import { Button } from '@/components/common';
import { useDialogFocus } from '@/components/common/useDialogFocus';
import type { ButtonConfig } from '@/utils/styleTypes';
import styles from './editorQuestion.module.css';

/** A question the editor asks before it lets something go. */
export interface Question {
  text: string;
  /** The button that keeps things as they are. */
  keep: string;
  /** The button that lets go. */
  act: string;
}

export const DELETE_ENTRY: Question = { text: '确定删除这篇日记吗？', keep: '取消', act: '删除' };
export const DISCARD_EDIT: Question = { text: '放弃本次编辑吗？', keep: '继续编辑', act: '放弃' };

const KEEP = { type: 1, bgColor: '#f3f3f3', color: '#333333' } satisfies ButtonConfig;
// The editor's red of deleting, dark enough for the white text on it.
const ACT = { type: 1, bgColor: '#cd4a41', color: '#ffffff' } satisfies ButtonConfig;

interface Props {
  /** The question shown; none draws nothing. */
  question: Question | undefined;
  onKeep: () => void;
  onAct: () => void;
}

/**
 * Asks before an entry or an edit goes. Drawn inside the editor, over it: the common pop-up
 * lies beneath the editor's layer. The back key answers it as its keep button does (the diary
 * holds its layer). Named by its question; focus goes into it and back to the control that
 * asked after.
 */
export function EditorQuestion({ question, onKeep, onAct }: Props) {
  const layer = useRef<HTMLDivElement>(null);
  useDialogFocus(question !== undefined, layer);
  if (!question) return null;
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label={question.text} tabIndex={-1} ref={layer}>
      <div className={styles.box}>
        <div className={styles.question}>{question.text}</div>
        <div className={styles.buttons}>
          <Button className={styles.button} config={{ ...KEEP, text: question.keep }} onClick={onKeep} />
          <Button className={styles.button} config={{ ...ACT, text: question.act }} onClick={onAct} />
        </div>
      </div>
    </div>
  );
}
