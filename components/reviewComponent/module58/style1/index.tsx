/*
 * Draws a kilogram weight card from one stored record and handles its editing and deleting. The
 * figures come from the record that `useStored` returns, while a change is built on
 * `currentRecord()`, read at the moment of saving, and goes back through `save`. One `editing`
 * state serves all three weights: its mode picks the sheet's title and, in `withWeight`, the place
 * that takes the value. The editor's code and the control kit are asked for on demand, so the card
 * is drawn without waiting for them.
 */
import { withDefaults } from '../../withDefaults';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module58';
import { useCallback, useEffect, useState } from 'react';
import { Box, Button, Icon, Text } from '@/components/common';
import { held } from '@/components/common/held';
import { colour } from '@/components/common/styleValues';
import { useGrowingList } from '@/components/common/useGrowingList';
import { useIsClient } from '@/components/common/useIsClient';
import type { ButtonConfig } from '@/utils/styleTypes';
import { kitToast, withKit } from '@/components/kit/kitOnDemand';
import { modulePicture } from '@/utils/moduleConfig/allModule/defaults/module58';
import { readOwnRecord } from '@/utils/storage/ownRecord';
import { useStored } from '@/utils/storage/useStored';
import { seedRecord } from '../seedRecord';
import type { Module58Config } from '../config';
import { useEditorCode } from '@/components/kit/useEditorCode';
import {
  distanceToTarget,
  EMPTY_KG_RECORD,
  KG_RECORD,
  kgRecordSource,
  latestKg,
  savedKg,
  withWeight,
  type EditMode,
} from './record';
import styles from './style1.module.css';

const EDIT_ICON = modulePicture('module85_edit.png');
const DELETE_ICON = modulePicture('module84_close.png');

const loadEditor = () => import('./editModal');

/** Longer figures than "1234.56" (seven typed digits save as "9999999.00") take a smaller size to stay on the dial. */
const LONG_FIGURE = 7;

/** The record as stored now, or the empty one when there is none that can be read. */
function currentRecord() {
  // With the empty record as fallback, the first save over an unreadable value writes a record
  // that holds only the new weight.
  return readOwnRecord(KG_RECORD) ?? EMPTY_KG_RECORD;
}

/** The button's colour for the small markers under the columns: its own colour, else its gradient's first. */
function markerColour(btn: ButtonConfig | undefined): string | undefined {
  return colour(btn?.bgColor) ?? colour(btn?.gradient1Color);
}

interface ColumnProps {
  value: string | number;
  label: string;
  marker: string | undefined;
  onEdit: () => void;
  known: boolean;
}

function WeightColumn({ value, label, marker, onEdit, known }: ColumnProps) {
  return (
    <div className={styles.column}>
      <div className={styles.columnValue}>
        <span style={held(known)}>{value}</span>
        <span className={styles.kg}>KG</span>
      </div>
      <div className={styles.columnLabel}>
        <i className={styles.marker} style={{ backgroundColor: marker }} />
        <span>{label}</span>
        <Icon className={styles.edit} config={EDIT_ICON} onClick={onEdit} label={`编辑${label}`} />
      </div>
    </div>
  );
}

/** Style 1: the latest weight on a dial, initial and target weights, the distance to the target and every record. */
export function WeightStyle1({ config }: { config: Module58Config }) {
  const [record, save] = useStored(kgRecordSource, EMPTY_KG_RECORD);
  const known = useIsClient();
  const { count, sentinel } = useGrowingList(record.list.length, { tag: 'li' });
  const [editing, setEditing] = useState<{ show: boolean; mode: EditMode }>({ show: false, mode: 1 });
  const [editor, withEditor] = useEditorCode(loadEditor);
  // Seeding writes to storage, so it sits in an effect: that runs once the card is mounted in the
  // browser, not while the server draws it.
  useEffect(() => seedRecord(KG_RECORD, EMPTY_KG_RECORD), []);

  // Only `show` changes. The mode stays as it was, so the sheet's title does not switch to another
  // weight while it closes.
  const close = useCallback(() => setEditing((current) => ({ ...current, show: false })), []);

  const open = (mode: EditMode) => void withEditor(() => setEditing({ show: true, mode }));

  // A refused save keeps the editor open with what was typed.
  const saveWeight = (text: string) => {
    const value = savedKg(text);
    if (value === undefined) return kitToast('🤨请完善内容');
    // Modes 0 and 2 replace one setting, while mode 1 puts a new entry in front of the list. A
    // typed 70.5 arrives here as "70.50".
    if (!save(withWeight(currentRecord(), editing.mode, value, new Date()))) return kitToast('保存失败，请稍后再试');
    close();
  };

  const remove = (id: number) =>
    withKit(async ({ Dialog }) => {
      if (!(await Dialog.confirm({ content: '删除之后不可恢复！确认删除该条记录？' }))) return;
      // Read after the confirmation, not before: the record may have changed while the dialog was
      // open, and filtering an older copy would write that older state back.
      const stored = currentRecord();
      if (!save({ ...stored, list: stored.list.filter((entry) => entry.id !== id) })) void kitToast('删除失败，请稍后再试');
    });

  // With 70.50 as the latest weight and 65.00 as the target this is 5.5, drawn as "5.50" with
  // `text1`; at 64.00 it is -1, drawn as "-1.00" with `text2`. Undefined draws "-" and keeps
  // `text1`.
  const distance = distanceToTarget(record);
  // Turned into text because an empty list gives the number 0, which has no length. "1234.56" has
  // seven characters and keeps the normal size; "12345.67" has eight and takes the long one.
  const latestText = String(latestKg(record));
  const marker = markerColour(config.btn);
  return (
    <div className={styles.style1}>
      <Box className={styles.card} config={config.card1}>
        <Button className={styles.add} config={config.btn} onClick={() => open(1)} />
        <Box className={styles.dial} config={{ type: 3, bgType: 1, bgImage: config.img }}>
          <span className={latestText.length > LONG_FIGURE ? `${styles.latest} ${styles.long}` : styles.latest} style={held(known)}>
            {latestText}
          </span>
          <span className={styles.kg}>KG</span>
        </Box>
        <div className={styles.columns}>
          <WeightColumn value={record.init || 0} label="初始体重" marker={marker} onEdit={() => open(0)} known={known} />
          <WeightColumn value={record.target} label="目标体重" marker={marker} onEdit={() => open(2)} known={known} />
        </div>
        <Box className={styles.cheer} config={config.textBg}>
          <Text style={held(known)} config={distance === undefined || distance > 0 ? config.text1 : config.text2} />
          <span className={styles.distance}>
            <span style={held(known)}>{distance === undefined ? '-' : distance.toFixed(2)}</span>KG
          </span>
        </Box>
      </Box>
      <Box className={styles.records} config={config.card2}>
        {record.list.length > 0 ? (
          <ul className={styles.list}>
            {record.list.slice(0, count).map((entry) => (
              <li key={entry.id} className={styles.row}>
                <span className={styles.time}>{entry.time}</span>
                <span className={styles.value}>{entry.value}KG</span>
                <Icon className={styles.delete} config={DELETE_ICON} onClick={() => void remove(entry.id)} label="删除这条记录" />
              </li>
            ))}
            {sentinel}
          </ul>
        ) : (
          <div className={styles.empty} style={held(known)}>
            <Icon className={styles.emptyPicture} config={config.emptyImg} />
            <span>暂时没有记录哦</span>
          </div>
        )}
      </Box>
      {editor && <editor.EditModal show={editing.show} mode={editing.mode} btn={config.btn} onClose={close} onSave={saveWeight} />}
    </div>
  );
}

/**
 * `Module58` passes its config on unmerged and its dynamic import takes the default export, so the
 * component wrapped with the defaults has to be the default one.
 */
export default withDefaults(defaultConfig, WeightStyle1);
