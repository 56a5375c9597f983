/*
 * Draws the form in which a diary entry is written or changed, and holds none of its values. They
 * come in as `fields`, and each change goes out through `onChange` as a complete new record, which
 * the diary stores and passes back. Saving, deleting and closing are callbacks too, so checks and
 * store writes stay with the diary. `editing` decides whether the delete control shows and which
 * record dresses the save button.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Box, Button, Text } from '@/components/common';
import { colour } from '@/components/common/styleValues';
import type { Kit } from '@/components/kit/loadKit';
import { getStandardDate } from '@/utils/general/dates';
import { switchOn, titleName, type Header19Settings } from '../../settings';
import type { DiaryFields } from '../diaryList';
import styles from './editModal.module.css';

interface Props {
  /**
   * Handed in as a value because only its type is imported here: this module does not load the kit
   * itself, and the diary renders the editor once the kit is there.
   */
  kit: Kit;
  config: Header19Settings;
  open: boolean;
  /** An existing entry is open (the save button), not a new one (the create button). */
  editing: boolean;
  fields: DiaryFields;
  /**
   * Takes the whole record, not just the changed field: typing a mood sends the current weather
   * and content along with it, since the diary replaces its state with what it gets.
   */
  onChange: (fields: DiaryFields) => void;
  /**
   * Called even with empty fields; the diary refuses those with a toast and leaves the editor
   * open, as it does when the store refuses the write.
   */
  onSave: () => void;
  /** Asks to delete the entry open; shown only for an existing entry. */
  onDelete: () => void;
  /**
   * Shared by the back button, a tap on the mask and the popup's own closing; the diary's handler
   * drops the typed text.
   */
  onClose: () => void;
  /** Drawn over the editor (the delete confirmation). */
  children?: ReactNode;
}

/** The one-line fields above the text, with their length limits. */
const LINE_FIELDS = [
  { key: 'weather', label: '今日天气：', maxLength: 20 },
  { key: 'mood', label: '今日心情：', maxLength: 50 },
] as const;

/**
 * The scrolling keeps the save button reachable when the form is taller than the screen.
 */
const FULL_SCREEN: CSSProperties = { width: '100vw', height: '100%', overflowY: 'auto' };

function Field({ label, colour: labelColour, children }: { label: string; colour?: string; children: ReactNode }) {
  // Wrapping the control in its label ties the two together without an id, so a tap on the caption
  // focuses the input.
  return (
    <label className={styles.field}>
      <span className={styles.label} style={{ color: labelColour }}>{label}</span>
      {children}
    </label>
  );
}

/** The diary's editor: slides in from the right over the whole screen. */
export function EditModal({ kit, config, open, editing, fields, onChange, onSave, onDelete, onClose, children }: Props) {
  const { Popup, Input, TextArea, LeftOutline } = kit;
  const labelColour = colour(config.labelBox);
  // The cast is needed because `CSSProperties` has no keys for custom properties such as
  // `--color`.
  const inputStyle = {
    backgroundColor: colour(config.labelContentCol),
    '--color': colour(config.labelValueCol),
    '--placeholder-color': colour(config.placeHolderCol),
  } as CSSProperties;
  // When on, the configured text is the heading and also names the popup; otherwise today's date
  // is the heading and the name stays fixed.
  const titled = switchOn(config.titleRamdom);
  return (
    <Popup label={titled ? titleName(config.titleRamdomText, '写日记') : '写日记'} visible={open} position="right" bodyStyle={FULL_SCREEN} onMaskClick={onClose} onClose={onClose}>
      <Box className={styles.page} config={config.addPageConfig1}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onClose}>
          <LeftOutline />
        </button>
        {editing && (
          <button type="button" className={styles.delete} onClick={onDelete}>
            删除
          </button>
        )}
        {titled ? (
          <Text className={styles.heading} config={config.titleRamdomText} />
        ) : (
          <div className={`${styles.heading} ${styles.today}`} style={{ color: colour(config.titleRamdomCol) }}>
            {getStandardDate(new Date())}
          </div>
        )}
        {LINE_FIELDS.map(({ key, label, maxLength }) => (
          <Field key={key} label={label} colour={labelColour}>
            <Input
              className={styles.input}
              style={inputStyle}
              placeholder="请输入..."
              maxLength={maxLength}
              value={fields[key]}
              onChange={(text) => onChange({ ...fields, [key]: text })}
            />
          </Field>
        ))}
        <Field label="日记正文：" colour={labelColour}>
          <TextArea
            className={styles.input}
            style={inputStyle}
            placeholder="记录一下吧..."
            maxLength={200}
            rows={8}
            value={fields.content}
            onChange={(content) => onChange({ ...fields, content })}
          />
        </Field>
        <Button className={styles.save} config={editing ? config.saveBtnConfigs : config.addBtnConfig} onClick={onSave} />
      </Box>
      {children}
    </Popup>
  );
}
