import { Box } from '@/components/common';
import type { ButtonConfig } from '@/utils/styleTypes';
import { labelText } from '@/components/common/childText';
import { colour } from '@/components/common/styleValues';
import { EditorSheet } from '../../EditorSheet';
import sheet from '../../editorSheet.module.css';
import { useEditorTexts } from '../../useEditorTexts';
import { MAX_WEIGHT_CHARACTERS } from '../../weight';

interface Props {
  show: boolean;
  title: string;
  /** The label of each input row, in order. */
  rows: readonly string[];
  modalBtn: ButtonConfig;
  onClose: () => void;
  /** Saves the typed texts, one per row. */
  onSave: (texts: string[]) => void;
}

/** A jin editor: one number input per row and the save control drawn from `modalBtn`. */
export function JinEditor({ show, title, rows, modalBtn, onClose, onSave }: Props) {
  const [texts, type] = useEditorTexts(show, rows.length);
  return (
    <EditorSheet show={show} title={title} onClose={onClose}>
      {(kit) => (
        <>
          {rows.map((label, row) => (
            // The row is the input's label: its name, and a tap anywhere on it reaches the input.
            <label key={label} className={sheet.field}>
              <span>{label}</span>
              <kit.Input
                className={sheet.input}
                type="number"
                inputMode="decimal"
                style={{ '--text-align': 'right' }}
                value={texts[row]}
                onChange={(text) => {
                  // A number input takes no length limit of its own.
                  if (text.length <= MAX_WEIGHT_CHARACTERS) type(row, text);
                }}
              />
              <span>斤</span>
            </label>
          ))}
          <Box className={sheet.save} config={modalBtn} style={{ color: colour(modalBtn.color) }} onClick={() => onSave(texts)}>
            {labelText(modalBtn.text, '保存记录')}
          </Box>
        </>
      )}
    </EditorSheet>
  );
}
