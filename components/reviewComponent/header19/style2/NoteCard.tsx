import type { CSSProperties } from 'react';
import { Box, Button } from '@/components/common';
import { colour } from '@/components/common/styleValues';
import type { Header19Settings } from '../settings';
import { storedText } from '../storedText';
import styles from './board.module.css';
import { pictureAt } from './cardPictures';
import type { NoteRecord } from './noteList';

interface Props {
  note: NoteRecord;
  pictures: (string | undefined)[];
  config: Header19Settings;
  style?: CSSProperties;
  /** Opens the note whole, to read and edit. */
  onOpen: () => void;
  onDelete: () => void;
}

/** A note on its card picture, with its delete button under it. */
export function NoteCard({ note, pictures, config, style, onOpen, onDelete }: Props) {
  return (
    <div className={styles.cell} style={style}>
      <Box className={styles.card} config={{ type: 3, bgType: 1, bgImage: pictureAt(pictures, note.bgId) }} onClick={onOpen}>
        <div className={styles.content} style={{ color: colour(config.contentCol) }}>
          {storedText(note.content)}
        </div>
      </Box>
      <Button className={styles.delete} config={config.deleteBtn} label="删除这条便签" onClick={onDelete}>
        x
      </Button>
    </div>
  );
}
