import { useEffect, useState } from 'react';
import { Box, Icon, Text } from '@/components/common';
import { held } from '@/components/common/held';
import { useIsClient } from '@/components/common/useIsClient';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/header3';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { DataStorage, type DrinkTotals } from '@/utils/storage/dataStorage';
import { drinkTotals } from '@/utils/storage/sharedSources';
import { useStored } from '@/utils/storage/useStored';
import { Subscription } from '@/utils/Subscription';
import type { ModuleProps } from '@/utils/types';
import { checkCoolDown, coolDownRemaining, stopCoolDown } from './coolDown';
import { CupSlots } from './CupSlots';
import styles from './header3.module.css';
import { DEFAULT_PLANNED_CUPS, plannedCups, plannedCupsSource, repairPlannedCups } from './plannedCups';
import { pageToast } from '@/utils/pageToast';
import { announce } from '@/utils/announce';
import { cupCount, cupsText } from './cupsText';

const CUP_ML = 300;
const BUBBLE = { type: 3, bgType: 1, bgImage: '/ibestimg/modules/water_header_pop.png' };
/** What the header shows before it may read the device's store (pre-rendering, hydration). */
const NOTHING_YET: DrinkTotals = { count: 0, ml: '0' };

/** What a screen reader calls the check-in button. */
function buttonName(coolDownLabel: string | undefined, done: boolean): string {
  if (done) return '喝水打卡，今日目标已完成';
  return coolDownLabel ? `喝水打卡，${coolDownLabel}后可再打卡` : '喝水打卡';
}

/** The drink-water header: today's volume, the target, the check-in button with its cool-down and the cup slots. */
export default function Header3({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  // The store is the record; the header reads it again on every page refresh.
  const [today] = useStored(drinkTotals, NOTHING_YET);
  const [planned] = useStored(plannedCupsSource, DEFAULT_PLANNED_CUPS);
  // Unknown until the first check after hydration: the pause depends on the device's clock.
  const [coolDownLabel, setCoolDownLabel] = useState<string | undefined>(undefined);
  const known = useIsClient();

  // Runs on first show and on every change of the settings.
  useEffect(() => {
    repairPlannedCups();
    checkCoolDown(setCoolDownLabel);
    return () => stopCoolDown(setCoolDownLabel);
  }, [config]);

  const checkIn = () => {
    // Read afresh: the day may have ended since the header last drew.
    if (cupCount(DataStorage.getDrinkData()) >= plannedCups()) return pageToast('今日已完成~');
    if (coolDownLabel) return pageToast('请过段时间打卡~');
    // Another header on the page may have taken the one cool-down timer over: the pause
    // still holds, and this header shows it again.
    if (coolDownRemaining() > 0) {
      checkCoolDown(setCoolDownLabel);
      return pageToast('请过段时间打卡~');
    }
    // The store shows "喝水300ml~" itself once the cup is kept.
    if (!DataStorage.setDrinkData()) return pageToast('打卡失败，请稍后再试~');
    checkCoolDown(setCoolDownLabel);
    // Every module that shows today's drinks, this header included, reads them again.
    Subscription.init().executeEvent();
    // The store's toast says the cup; this says where the day stands now.
    announce(cupsText(DataStorage.getDrinkData(), plannedCups()));
  };

  const { colorValue1, colorValue2 } = merged;
  const done = cupCount(today) >= planned;
  return (
    <Box className={styles.card} config={merged.cardConfig}>
      {/* Laid out but never seen: it keeps the room above the figures. */}
      <Box className={styles.bubble} config={BUBBLE}>
        <span>早起建议喝250ml水清理身体</span>
        <span>半个小时后进食身体更健康</span>
      </Box>
      <Text config={merged.title1} />
      <div className={styles.volume}>
        <Text style={held(known)} config={{ ...colorValue1, text: String(Number(today.ml) || 0) }} />
        <Text config={{ ...colorValue1, text: 'ml', fontSize: colorValue2?.fontSize }} />
      </div>
      <Text className={styles.targetTitle} config={merged.title2} />
      <Text style={held(known)} config={{ ...colorValue2, text: `${planned * CUP_ML}ml` }} />
      <Box
        // Once the day's cups are drunk the button looks spent; a tap still says why nothing is recorded.
        className={done ? `${styles.button} ${styles.done}` : styles.button}
        config={merged.btnConfig}
        onClick={checkIn}
        // Named also while its content is held, and with what the countdown or the spent button means.
        label={buttonName(coolDownLabel, done)}
        disabled={Boolean(coolDownLabel) || done}
      >
        {done ? (
          <span>今日已完成</span>
        ) : coolDownLabel ? (
          <span>{coolDownLabel}</span>
        ) : (
          <>
            <Icon className={styles.buttonIcon} style={held(coolDownLabel !== undefined)} config={merged.imgAdd} />
            <span style={held(coolDownLabel !== undefined)}>喝水打卡</span>
          </>
        )}
      </Box>
      <CupSlots
        known={known}
        planned={planned}
        count={cupCount(today)}
        description={cupsText(today, planned)}
        line={merged.line}
        actived={merged.actived}
        unactived={merged.unactived}
        activedImg={merged.activedImg}
        unactivedImg={merged.unactivedImg}
        finishedImg={merged.finishedImg}
        targetImg={merged.targetImg}
      />
    </Box>
  );
}
