import { withDefaults } from '../../withDefaults';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/header19';
import { useEffect, useMemo, useState } from 'react';
import { Box, Text } from '@/components/common';
import { useGrowingList } from '@/components/common/useGrowingList';
import { colour } from '@/components/common/styleValues';
import { kitToast } from '@/components/kit/kitOnDemand';
import { useEditorCode } from '@/components/kit/useEditorCode';
import { useKit } from '@/components/kit/useKit';
import { getStandardDate } from '@/utils/general/dates';
import { returnBackKeyIfIdle } from '@/utils/backKey';
import { useStored } from '@/utils/storage/useStored';
import { coveringBackground } from '../headerBackground';
import type { Header19Settings } from '../settings';
import { storedText } from '../storedText';
import { DiaryCard } from './DiaryCard';
import { cardDates, diarySource, fieldsFilled, sameFields, withEntry, withoutEntry, type DiaryFields, type DiaryRecord } from './diaryList';
import { DELETE_ENTRY, EditorQuestion } from './EditorQuestion';
import { useEditorQuestions } from './useEditorQuestions';
import styles from './diary.module.css';

// The editor's code comes with the kit, on the first tap that opens it.
const loadEditor = () => import('./editModal');

const NO_FIELDS: DiaryFields = { weather: '', mood: '', content: '' };
/** What the diary lists before it may read the device's store. */
const NOTHING_YET: DiaryRecord[] = [];

/** The diary: a title, a tip, the add card and one card per entry, newest first; a card opens the editor. */
export function Diary({ config }: { config: Header19Settings }) {
  const [list, save] = useStored(diarySource, NOTHING_YET);
  // Stored in creation order, shown newest first.
  const newestFirst = useMemo(() => [...list].reverse(), [list]);
  const kit = useKit();
  const { count, sentinel } = useGrowingList(list.length);
  const [editor, withEditor] = useEditorCode(loadEditor);
  const [open, setOpen] = useState(false);
  const [edited, setEdited] = useState<DiaryRecord>();
  // What the editor opened with, to tell whether anything was changed since.
  const [opened, setOpened] = useState<DiaryFields>(NO_FIELDS);
  const [fields, setFields] = useState<DiaryFields>(NO_FIELDS);

  const questions = useEditorQuestions(open, !sameFields(fields, opened), () => {
    setOpen(false);
    setEdited(undefined);
    setOpened(NO_FIELDS);
    setFields(NO_FIELDS);
  });

  useEffect(() => returnBackKeyIfIdle(), []);

  const openEditor = (entry?: DiaryRecord) =>
    withEditor(
      () => {
        const start = entry
          ? { weather: storedText(entry.weather), mood: storedText(entry.mood), content: storedText(entry.content) }
          : NO_FIELDS;
        setEdited(entry);
        setOpened(start);
        setFields(start);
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
    questions.close();
  };

  const deleteEntry = () => {
    if (!edited) return;
    // The question and the editor stay open when the store refuses the change.
    if (!save(withoutEntry(diarySource.read(), edited))) return void kitToast('删除失败，请稍后再试~');
    void kitToast('删除成功');
    questions.close();
  };

  return (
    <Box className={styles.header} config={coveringBackground(config.headerBg)}>
      <Text className={styles.title} config={config.title} />
      <Text className={styles.tip} config={config.tip} />
      <div className={styles.grid}>
        <Box className={styles.card} config={config.cardConfig} label="新增日记" onClick={() => void openEditor()}>
          <span className={styles.plus} style={{ ['--plus' as string]: colour(config.addIconCol) }} />
        </Box>
        {newestFirst.slice(0, count).map((entry, index) => (
          // Keyed by the stored place, which a new entry (added last) does not move.
          <DiaryCard key={list.length - 1 - index} entry={entry} config={config} onOpen={() => void openEditor(entry)} />
        ))}
        {sentinel}
      </div>
      {kit && editor && (
        <editor.EditModal
          kit={kit}
          config={config}
          open={open}
          editing={edited !== undefined}
          // An entry's editor shows the entry's own day; a new one today's.
          day={edited ? cardDates(edited.date).day : getStandardDate(new Date())}
          fields={fields}
          onChange={setFields}
          onSave={saveEntry}
          onDelete={() => questions.ask(DELETE_ENTRY)}
          onLeave={questions.leave}
          onBackKey={questions.backKeyPressed}
        >
          <EditorQuestion
            question={questions.question}
            onKeep={questions.keep}
            onAct={questions.question === DELETE_ENTRY ? deleteEntry : questions.close}
          />
        </editor.EditModal>
      )}
    </Box>
  );
}

export default withDefaults(defaultConfig, Diary);
