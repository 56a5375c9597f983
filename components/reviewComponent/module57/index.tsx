import { Icon, Text } from '@/components/common';
import { useIsClient } from '@/components/common/useIsClient';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module57';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { DrinkTotals } from '@/utils/storage/dataStorage';
import { drinkTotals } from '@/utils/storage/sharedSources';
import { useStored } from '@/utils/storage/useStored';
import type { ModuleProps } from '@/utils/types';
import { DrinkTile } from './DrinkTile';
import styles from './module57.module.css';
import { namesPicture } from '@/components/common/namesPicture';

const NOTHING_YET: DrinkTotals = { count: 0, ml: 0 };

/** An empty or missing figure reads 0. */
function figure(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/** Today's drink-water figures: cups checked in and millilitres drunk, redrawn on every page refresh. */
export default function Module57({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  // Nothing is read before the page runs in the browser; afterwards every page refresh reads the store.
  const [today] = useStored(drinkTotals, NOTHING_YET);
  const known = useIsClient();

  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        {merged.isShowIcon === true && namesPicture(merged.tagUrl) && (
          <Icon className={styles.titleIcon} config={merged.tagUrl} />
        )}
        <Text config={merged.tagTitle} />
      </div>
      <div className={styles.tiles}>
        <DrinkTile background={merged.cardBg1} icon={merged.cardIcon1} value={`${figure(today.count)}次`} caption="今日打卡次数" known={known} />
        <DrinkTile background={merged.cardBg2} icon={merged.cardIcon2} value={`${figure(today.ml)}ml`} caption="今日喝水量" known={known} />
      </div>
    </div>
  );
}
