import { Icon } from '@/components/common';
import { rem } from '@/components/common/styleValues';
import type { NumLike } from '@/utils/styleTypes';
import { pictureStyleDefaults } from '@/utils/moduleConfig/allModule/defaults/module1';
import styles from './module1.module.css';

interface Props {
  titleImg?: unknown;
  w?: NumLike;
}

/** Style 3: the title picture `w` design px wide; an empty or unreadable setting shows the default. */
export function PictureTitle({ titleImg, w }: Props) {
  const width = rem(w) ?? rem(pictureStyleDefaults.w);
  return (
    <Icon
      className={styles.picture}
      config={typeof titleImg === 'string' ? titleImg : undefined}
      src={pictureStyleDefaults.titleImg}
      style={{ width }}
    />
  );
}
