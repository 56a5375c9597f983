import { Button } from '@/components/common';
import type { ButtonConfig } from '@/utils/styleTypes';
import { EditorSheet } from '../../EditorSheet';
import sheet from '../../editorSheet.module.css';
import { useEditorTexts } from '../../useEditorTexts';
import type { EditMode } from '../record';
import { MAX_WEIGHT_CHARACTERS } from '../../weight';

const TITLES: Record<EditMode, string> = { 0: '初始体重', 1: '当前体重', 2: '目标体重' };

interface Props {
  show: boolean;
  mode: EditMode;
  btn: ButtonConfig;
  onClose: () => void;
  /** Saves the typed text; the card closes the editor once it is kept. */
  onSave: (text: string) => void;
}

/** Keeps text that is a number, trimmed; anything else empties the input. */
export function acceptedInput(text: string): string {
  return Number.isNaN(Number(text)) ? '' : text.trim();
}

/** The kilogram editor: one input and the save button. */
export function EditModal({ show, mode, btn, onClose, onSave }: Props) {
  const [[text], type] = useEditorTexts(show, 1);
  return (
    <EditorSheet show={show} title={TITLES[mode]} onClose={onClose}>
      {(kit) => (
        <>
          <div className={sheet.field}>
            <kit.Input
              className={sheet.input}
              value={text}
              inputMode="decimal"
              maxLength={MAX_WEIGHT_CHARACTERS}
              placeholder="请输入体重"
              aria-label={TITLES[mode]}
              onChange={(typed) => type(0, acceptedInput(typed))}
            />
            <span>KG</span>
          </div>
          <Button className={sheet.save} config={{ ...btn, text: '保存' }} onClick={() => onSave(text)} />
        </>
      )}
    </EditorSheet>
  );
}
