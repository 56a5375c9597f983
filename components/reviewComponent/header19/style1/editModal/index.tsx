import type { CSSProperties, ReactNode } from 'react';
import { Box, Button, Text } from '@/components/common';
import { colour } from '@/components/common/styleValues';
import type { Kit } from '@/components/kit/loadKit';
import { switchOn, titleName, type Header19Settings } from '../../settings';
import { FIELD_LIMITS, type DiaryFields } from '../diaryList';
import { FieldCount } from './FieldCount';
import styles from './editModal.module.css';

interface Props {
  kit: Kit;
  config: Header19Settings;
  open: boolean;
  /** An existing entry is open (the save button), not a new one (the create button). */
  editing: boolean;
  /** The day the heading shows (YYYY-MM-DD): the entry's own, or today's for a new one. */
  day: string;
  fields: DiaryFields;
  onChange: (fields: DiaryFields) => void;
  onSave: () => void;
  /** Asks to delete the entry open; shown only for an existing entry. */
  onDelete: () => void;
  /** The back control: leaves, asking first when something was changed. */
  onLeave: () => void;
  /** The back key, which has already taken the pop-up's own layer off. */
  onBackKey: () => void;
  /** Drawn over the editor (its questions). */
  children?: ReactNode;
}

/** The one-line fields above the text. */
const LINE_FIELDS = [
  { key: 'weather', label: '今日天气：' },
  { key: 'mood', label: '今日心情：' },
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
export function EditModal({ kit, config, open, editing, day, fields, onChange, onSave, onDelete, onLeave, onBackKey, children }: Props) {
  const { Popup, Input, TextArea, LeftOutline } = kit;
  const labelColour = colour(config.labelBox);
  const boxStyle = { backgroundColor: colour(config.labelContentCol) };
  const textStyle = {
    '--color': colour(config.labelValueCol),
    '--placeholder-color': colour(config.placeHolderCol),
  } as CSSProperties;
  const titled = switchOn(config.titleRamdom);
  return (
    <Popup label={titled ? titleName(config.titleRamdomText, '写日记') : '写日记'} visible={open} position="right" bodyStyle={FULL_SCREEN} onMaskClick={onLeave} onClose={onBackKey}>
      <Box className={styles.page} config={config.addPageConfig1}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onLeave}>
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
            {day}
          </div>
        )}
        {LINE_FIELDS.map(({ key, label }) => (
          <Field key={key} label={label} colour={labelColour}>
            {/* The count sits in the field's box, after the text. */}
            <span className={`${styles.input} ${styles.line}`} style={boxStyle}>
              <Input
                style={textStyle}
                placeholder="请输入..."
                maxLength={FIELD_LIMITS[key]}
                value={fields[key]}
                onChange={(text) => onChange({ ...fields, [key]: text })}
              />
              {/* The field's own limit counts UTF-16 units, as the count does. */}
              <FieldCount length={fields[key].length} max={FIELD_LIMITS[key]} />
            </span>
          </Field>
        ))}
        <Field label="日记正文：" colour={labelColour}>
          <TextArea
            className={styles.input}
            style={{ ...boxStyle, ...textStyle }}
            placeholder="记录一下吧..."
            maxLength={FIELD_LIMITS.content}
            // Counted as the text area limits it.
            showCount={(length) => <FieldCount length={length} max={FIELD_LIMITS.content} />}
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
