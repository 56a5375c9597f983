import { Box, Icon } from '@/components/common';
import { useGrowingList } from '@/components/common/useGrowingList';
import { dayText } from '@/utils/general/dates';
import styles from './module100.module.css';
import { captionOf, shownPicture, type PictureChoice } from './pictureChoices';
import { Stars } from './Stars';
import type { TravelRecord } from './travelRecords';

interface TravelListProps {
  records: TravelRecord[];
  /** The card's pictures: a record's picture is shown as one of them. */
  choices: PictureChoice[];
  grid: boolean;
  starColor: string;
  onOpen: (record: TravelRecord) => void;
}

/** A record's picture is told by its caption among the card's pictures. */
function pictureText(choices: PictureChoice[], img: string): string {
  return captionOf(choices.find((choice) => choice.imgUrl === img)) ?? '旅行照片';
}

/** The check-ins as rows with their notes, or as a grid of two columns, a screenful at a time; each opens its editor. */
export function TravelList({ records, choices, grid, starColor, onOpen }: TravelListProps) {
  const { count, sentinel } = useGrowingList(records.length, { tag: 'li' });
  return (
    <ul className={grid ? styles.grid : styles.list}>
      {records.slice(0, count).map((stored) => ({ ...stored, img: shownPicture(choices, stored.img) })).map((record) => (
        <li key={record.id} className={styles.entry}>
          <Box className={styles.item} onClick={() => onOpen(record)}>
            <Icon className={styles.itemPicture} config={record.img} alt={pictureText(choices, record.img)} />
            <div className={styles.itemText}>
              <span className={styles.itemTitle}>{record.title}</span>
              <Stars count={record.star} color={starColor} />
              <span className={styles.itemDate}>{dayText(record.date)}</span>
              {!grid && record.note !== '' && <span className={styles.itemNote}>{record.note}</span>}
            </div>
          </Box>
        </li>
      ))}
      {sentinel}
    </ul>
  );
}
