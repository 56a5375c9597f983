import { withDefaults } from '../../withDefaults';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/header19';
import { useCallback, useEffect, useState } from 'react';
import { Box, Text } from '@/components/common';
import { useGrowingList } from '@/components/common/useGrowingList';
import { colour } from '@/components/common/styleValues';
import { kitToast } from '@/components/kit/kitOnDemand';
import { useEditorCode } from '@/components/kit/useEditorCode';
import { useKit } from '@/components/kit/useKit';
import { returnBackKeyIfIdle, useBackKeyLayer } from '@/utils/backKey';
import { useStored } from '@/utils/storage/useStored';
import { coveringBackground } from '../headerBackground';
import type { Header19Settings } from '../settings';
import { storedText } from '../storedText';
import { DeleteEntryConfirm } from './DeleteEntryConfirm';
import { DiaryCard } from './DiaryCard';
import { diarySource, fieldsFilled, withEntry, withoutEntry, type DiaryFields, type DiaryRecord } from './diaryList';
import styles from './diary.module.css';

// The editor's code comes with the kit, on the first tap that opens it.
const loadEditor = () => import('./editModal');

const NO_FIELDS: DiaryFields = { weather: '', mood: '', content: '' };
/** What the diary lists before it may read the device's store. */
const NOTHING_YET: DiaryRecord[] = [];

/** The diary: a title, a tip, the add card and one card per entry; a card opens the editor. */
export function Diary({ config }: { config: Header19Settings }) {
  const [list, save] = useStored(diarySource, NOTHING_YET);
  const kit = useKit();
  const { count, sentinel } = useGrowingList(list.length);
  const [editor, withEditor] = useEditorCode(loadEditor);
  const [open, setOpen] = useState(false);
  const [edited, setEdited] = useState<DiaryRecord>();
  const [fields, setFields] = useState<DiaryFields>(NO_FIELDS);
  const [confirming, setConfirming] = useState(false);

  // Leaving the editor in any way (the back key too) drops what was typed.
  const close = useCallback(() => {
    setOpen(false);
    setConfirming(false);
    setEdited(undefined);
    setFields(NO_FIELDS);
  }, []);
  // Over the editor: the back key closes the confirmation first, the editor stays.
  const keepEntry = useCallback(() => setConfirming(false), []);
  useBackKeyLayer(confirming, keepEntry);

  useEffect(() => returnBackKeyIfIdle(), []);

  const openEditor = (entry?: DiaryRecord) =>
    withEditor(
      () => {
        setEdited(entry);
        setFields(
          entry
            ? { weather: storedText(entry.weather), mood: storedText(entry.mood), content: storedText(entry.content) }
            : NO_FIELDS,
        );
        setOpen(true);
      },
    );

  const saveEntry = () => {
    if (!fieldsFilled(fields)) return void kitToast('请输入内容后再保存！');
    // Read afresh: the stored list is the record, whatever this diary drew last.
    if (!save(withEntry(diarySource.read(), fields, edited, Date.now()))) {
      // The editor stays open with what was typed.
      return void kitToast('保存失败，请稍后再试~');
    }
    void kitToast('保存成功！');
    close();
  };

  const deleteEntry = () => {
    if (!edited) return;
    // The confirmation and the editor stay open when the store refuses the change.
    if (!save(withoutEntry(diarySource.read(), edited))) return void kitToast('删除失败，请稍后再试~');
    void kitToast('删除成功');
    close();
  };

  return (
    <Box className={styles.header} config={coveringBackground(config.headerBg)}>
      <Text className={styles.title} config={config.title} />
      <Text className={styles.tip} config={config.tip} />
      <div className={styles.grid}>
        <Box className={styles.card} config={config.cardConfig} label="新增日记" onClick={() => void openEditor()}>
          <span className={styles.plus} style={{ ['--plus' as string]: colour(config.addIconCol) }} />
        </Box>
        {list.slice(0, count).map((entry, index) => (
          <DiaryCard key={index} entry={entry} config={config} onOpen={() => void openEditor(entry)} />
        ))}
        {sentinel}
      </div>
      {kit && editor && (
        <editor.EditModal
          kit={kit}
          config={config}
          open={open}
          editing={edited !== undefined}
          fields={fields}
          onChange={setFields}
          onSave={saveEntry}
          onDelete={() => setConfirming(true)}
          onClose={close}
        >
          <DeleteEntryConfirm show={confirming} onKeep={keepEntry} onDelete={deleteEntry} />
        </editor.EditModal>
      )}
    </Box>
  );
}

export default withDefaults(defaultConfig, Diary);
