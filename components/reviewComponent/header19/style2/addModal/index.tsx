import { useState, type CSSProperties } from 'react';
import { Box, Button, Text } from '@/components/common';
import { colour, cssUrl } from '@/components/common/styleValues';
import type { Kit } from '@/components/kit/loadKit';
import type { TextAreaRef } from 'antd-mobile';
import { coveringBackground } from '../../headerBackground';
import { titleName, type Header19Settings } from '../../settings';
import { storedText } from '../../storedText';
import { shownPosition } from '../cardPictures';
import type { NoteRecord } from '../noteList';
import { Stars } from '../Stars';
import styles from './addModal.module.css';
import { scrollByWholeLines } from './wholeLineScroll';

interface Props {
  kit: Kit;
  config: Header19Settings;
  open: boolean;
  pictures: (string | undefined)[];
  /** The note opened to read and edit; none for a new one. */
  note?: NoteRecord;
  onSave: (content: string, bgId: number) => void;
  onClose: () => void;
}

const FULL_SCREEN: CSSProperties = { width: '100vw', height: '100%', overflowY: 'auto' };

/**
 * The panel shows no label for its text, and the kit's text area passes none to its field: the
 * field is named for screen readers here. Its lines keep to the picture's ruled lines.
 */
function fitTextArea(area: TextAreaRef | null): (() => void) | undefined {
  const field = area?.nativeElement;
  if (!field) return undefined;
  field.setAttribute('aria-label', '便签内容');
  return scrollByWholeLines(field);
}

/**
 * The add page: a writing panel on the chosen card picture and the picker of pictures. Given a
 * note, it opens with the note's text and picture.
 */
export function AddModal({ kit, config, open, pictures, note, onSave, onClose }: Props) {
  const { Popup, TextArea, LeftOutline, CheckOutline } = kit;
  const [content, setContent] = useState(() => (note ? storedText(note.content) : ''));
  // Until a picture is tapped, a note keeps its own position as stored, also one drawn on the first picture.
  const [picked, setPicked] = useState<number>();
  const kept = picked ?? note?.bgId ?? 0;
  const chosen = shownPosition(pictures, kept);
  const check = colour(config.checkCol);
  const textStyle = {
    '--font-size': '14px',
    '--color': colour(config.labelValueCol1),
    '--placeholder-color': colour(config.placeHolderCol1),
  } as CSSProperties;
  return (
    <Popup label={titleName(config.titleConfig, '新建便签')} visible={open} position="right" bodyStyle={FULL_SCREEN} destroyOnClose onClose={onClose}>
      <Box className={styles.page} config={coveringBackground(config.addPageConfig)}>
        <div className={styles.top}>
          <button type="button" className={styles.back} aria-label="返回" onClick={onClose}>
            <LeftOutline />
          </button>
          <Stars>
            <Text config={config.titleConfig} />
          </Stars>
        </div>
        <div className={styles.panel} style={{ backgroundImage: cssUrl(pictures[chosen]) }}>
          <TextArea
            ref={fitTextArea}
            className={styles.text}
            style={textStyle}
            placeholder="请输入记录文案"
            maxLength={100}
            showCount
            // As many rows as the pictures have ruled lines.
            rows={6}
            value={content}
            onChange={setContent}
          />
        </div>
        {pictures.length > 0 && (
          <>
            <Text className={styles.label} config={config.labelConfig} />
            <div className={styles.picker} role="radiogroup" aria-label={titleName(config.labelConfig, '选择便签样式')}>
              {pictures.map((picture, position) => (
                <button
                  key={position}
                  type="button"
                  className={styles.choice}
                  role="radio"
                  aria-checked={position === chosen}
                  aria-label={`样式${position + 1}`}
                  onClick={() => setPicked(position)}
                >
                  <div className={styles.thumbnail} style={{ backgroundImage: cssUrl(picture) }} />
                  <span
                    className={styles.mark}
                    style={position === chosen ? { backgroundColor: check, borderColor: check } : { borderColor: check }}
                  >
                    {position === chosen && <CheckOutline />}
                  </span>
                </button>
              ))}
            </div>
          </>
        )}
        <Button className={styles.save} config={config.saveBtnConfig} onClick={() => onSave(content, kept)}>
          保存
        </Button>
      </Box>
    </Popup>
  );
}
