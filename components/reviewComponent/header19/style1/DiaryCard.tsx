/*
 * Draws one saved diary entry as a tappable card and keeps no state of its own. The date texts
 * come from `cardDates`, the colours and pictures from the merged settings, and a tap anywhere on
 * the card goes to `onOpen`, with which the diary opens its editor on this entry.
 */
import { Box, Icon } from '@/components/common';
import { colour } from '@/components/common/styleValues';
import type { Header19Settings } from '../settings';
import { storedText } from '../storedText';
import { cardDates, type DiaryRecord } from './diaryList';
import styles from './diary.module.css';

interface Props {
  entry: DiaryRecord;
  config: Header19Settings;
  onOpen: () => void;
}

/**
 * The values serve only as React keys; the list's length sets how many times `circleImg` is drawn.
 */
const RINGS = [0, 1, 2];

/** One entry as a bound notebook page: rings and books on top, its weekday, date and text. */
export function DiaryCard({ entry, config, onOpen }: Props) {
  // A stored date that is no valid time gives two empty texts, so the card still draws, with those
  // lines blank.
  const { weekday, day } = cardDates(entry.date);
  // One setting colours both the dividing line and the entry's text.
  const theme = colour(config.splitLine);
  const dateColour = colour(config.cardTextCol);
  return (
    <Box className={styles.card} config={config.cardConfig} onClick={onOpen}>
      <div className={styles.rings}>
        {RINGS.map((ring) => (
          <Icon key={ring} className={styles.ring} config={config.circleImg} />
        ))}
      </div>
      <div className={styles.books}>
        <Icon className={styles.book} config={config.bookImg} />
        <Icon className={styles.book} config={config.bookImg} />
      </div>
      <div className={styles.line} style={{ backgroundColor: theme }} />
      <div className={styles.weekday} style={{ color: dateColour }}>{weekday}</div>
      <div className={styles.date} style={{ color: dateColour }}>{day}</div>
      <div className={styles.text} style={{ color: theme }}>{storedText(entry.content)}</div>
    </Box>
  );
}
