import { withDefaults } from '../../withDefaults';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/header19';
import { useCallback, useEffect, useState } from 'react';
import { Box, Button, Text } from '@/components/common';
import { held } from '@/components/common/held';
import { useGrowingList } from '@/components/common/useGrowingList';
import { useIsClient } from '@/components/common/useIsClient';
import { kitToast } from '@/components/kit/kitOnDemand';
import { useEditorCode } from '@/components/kit/useEditorCode';
import { useKit } from '@/components/kit/useKit';
import { useStored } from '@/utils/storage/useStored';
import { coveringBackground } from '../headerBackground';
import type { Header19Settings } from '../settings';
import styles from './board.module.css';
import { cardPictures } from './cardPictures';
import { DeleteConfirm } from './DeleteConfirm';
import { NoteCard } from './NoteCard';
import { getDiaryList, newNote, notesSource, sampleNotes, withEditedNote, type NoteRecord } from './noteList';
import { Stars } from './Stars';

// The add page's code comes with the kit, on the first tap that opens it.
const loadAddPage = () => import('./addModal');

/**
 * What the board lays out before it may read the device's store: the samples a fresh phone
 * shows, hidden, so that nothing moves when they appear and no sample shows on a phone with notes.
 */
const NOT_READ_YET: NoteRecord[] = sampleNotes();

/** The notes board: the notes on their card pictures, a delete button under each, and the add button. */
export function NotesBoard({ config }: { config: Header19Settings }) {
  const [notes, save] = useStored(notesSource, NOT_READ_YET);
  const known = useIsClient();
  const { count, sentinel } = useGrowingList(notes.length);
  const kit = useKit();
  const [addPage, withAddPage] = useEditorCode(loadAddPage);
  const [adding, setAdding] = useState(false);
  // The note the add page holds to read and edit; none while it adds one.
  const [opened, setOpened] = useState<NoteRecord>();
  // Each opening of the add page starts afresh.
  const [opening, setOpening] = useState(0);
  const [doomed, setDoomed] = useState<NoteRecord['id']>();
  const pictures = cardPictures(config.ListConfig);

  // The board is never empty: with nothing stored, the samples are stored and shown.
  useEffect(() => void getDiaryList(), []);

  const closeAddPage = useCallback(() => setAdding(false), []);

  const openAddPage = (note?: NoteRecord) =>
    withAddPage(
      () => {
        setOpened(note);
        setOpening((count) => count + 1);
        setAdding(true);
      },
    );

  const saveNote = (content: string, bgId: number) => {
    if (content.trim() === '') return void kitToast('输入不能为空~');
    const list = getDiaryList();
    // An opened note is saved in its place; a new one goes in front.
    const saved = opened ? withEditedNote(list, opened, content, bgId) : [newNote(content, bgId, Date.now()), ...list];
    // The add page stays open with what was typed when the store refuses the note.
    if (!save(saved)) return void kitToast('保存失败，请稍后再试~');
    void kitToast('保存成功');
    closeAddPage();
  };

  const deleteNote = () => {
    if (!save(getDiaryList().filter((note) => note.id !== doomed))) return void kitToast('删除失败，请稍后再试~');
    void kitToast('删除成功');
    setDoomed(undefined);
    // Reading again stores the samples when the last note went.
    getDiaryList();
  };

  return (
    <Box className={styles.board} config={coveringBackground(config.headerBg)}>
      <div className={styles.heading}>
        <Stars>
          <Text config={config.title} />
        </Stars>
      </div>
      <div className={styles.notes}>
        {notes.slice(0, count).map((note, index) => (
          <NoteCard
            key={`${String(note.id)}-${index}`}
            note={note}
            pictures={pictures}
            config={config}
            style={held(known)}
            onOpen={() => void openAddPage(note)}
            onDelete={() => setDoomed(note.id)}
          />
        ))}
        {sentinel}
      </div>
      <Button className={styles.add} config={config.btnCol} label="添加便签" onClick={() => void openAddPage()}>
        +
      </Button>
      <DeleteConfirm show={doomed !== undefined} config={config} onKeep={() => setDoomed(undefined)} onDelete={deleteNote} />
      {kit && addPage && (
        <addPage.AddModal
          key={opening}
          kit={kit}
          config={config}
          open={adding}
          pictures={pictures}
          note={opened}
          onSave={saveNote}
          onClose={closeAddPage}
        />
      )}
    </Box>
  );
}

export default withDefaults(defaultConfig, NotesBoard);
