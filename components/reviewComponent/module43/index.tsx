/*
 * Draws the card from two inputs that arrive separately: the current minute from useNow and the
 * place from usePlace. Once both are there, sunDay turns them into one SunDay, which feeds the
 * times, the arc or day line and the duration texts. Until then the same layout stands with its
 * figures held.
 */
import { Box } from '@/components/common';
import { held } from '@/components/common/held';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module43';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleProps } from '@/utils/types';
import styles from './module43.module.css';
import { SunArc } from './SunArc';
import { clockTime, duration, sunDay, type SunDay } from './sunDay';
import { sunIcons, sunStyle } from './sunStyles';
import { SunTime } from './SunTime';
import { useNow } from './useNow';
import { usePlace } from './usePlace';
import { zonedFields } from './zonedClock';

/**
 * Indexed by the weekday of zonedFields, where 0 is Sunday, so the order must start with 日.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Today's date at the place, by its own clock. */
function dayLabel(now: Date, timeZone: string | undefined): string {
  const { month, day, weekday } = zonedFields(now, timeZone);
  return `${month}月${day}日 星期${WEEKDAYS[weekday]}`;
}

/**
 * The polar cases come first because dayMinutes is then 1440 or 0, which duration would print as
 * 24小时0分 or 0小时0分.
 */
function dayLength(day: SunDay): string {
  if (day.polar === 'day') return '极昼';
  if (day.polar === 'night') return '极夜';
  return duration(day.dayMinutes);
}

function daylightLeft(day: SunDay): string {
  // A polar day has a fixed progress of 0.5, so the sum below would give twelve hours left; the
  // polar word is shown instead.
  if (day.polar) return dayLength(day);
  if (day.progress < 0) return '未日出';
  if (day.progress > 1) return '已日落';
  // Progress lies within 0 to 1 here: with 785 minutes of day and progress 0.4, 471 remain, shown
  // as 7小时51分.
  return duration(day.dayMinutes * (1 - day.progress));
}

/**
 * The sunrise and sunset card: today's times at the device's place (or the default place), the
 * day length and the sun's position. Times and date are the place's: the default place's by its
 * own zone, the device's position by the phone's.
 */
export default function Module43({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  const style = sunStyle(merged.showType);
  const icons = sunIcons(merged.iconType);
  const now = useNow();
  const place = usePlace();
  // Worked out on each render, so a new minute from useNow moves the sun and, after midnight at
  // the place, brings the next day's times.
  const day = now && place ? sunDay(now, place.latitude, place.longitude, place.timeZone) : undefined;
  // The clock and the place are the phone's: until both are known their places are held.
  const known = day !== undefined;
  // Shared by both layouts: under the arc, or above the day line. A missing sunrise or sunset
  // becomes --:--, seen only on polar days, since SunTime shows its own placeholder while known is
  // false.
  const times = (
    <div className={styles.times}>
      <SunTime icon={icons.sunrise} label="日出" time={clockTime(day?.sunrise ?? null, place?.timeZone)} known={known} />
      <SunTime icon={icons.sunset} label="日落" time={clockTime(day?.sunset ?? null, place?.timeZone)} known={known} />
    </div>
  );
  return (
    <Box className={styles.page} config={merged.pageConfig}>
      <Box className={styles.card} config={merged.cardConfig}>
        {style.header && (
          <div className={styles.head}>
            <span className={styles.title}>日出日落</span>
            <span className={styles.place}>{place ? (place.fromDevice ? '当前位置' : place.city) : ''}</span>
            <span className={styles.date}>{now && place ? dayLabel(now, place.timeZone) : ''}</span>
          </div>
        )}
        {style.layout === 'arc' ? (
          <>
            <SunArc progress={day?.progress ?? 0} polarNight={day?.polar === 'night'} known={known} />
            {times}
          </>
        ) : (
          <>
            {times}
            <div className={styles.dayLine}>
              <span className={styles.dayRun} style={held(known, { width: `${Math.min(1, Math.max(0, day?.progress ?? 0)) * 100}%` })} />
            </div>
          </>
        )}
        {style.details && (
          <div className={styles.details}>
            <span>
              日照时长 <span style={held(known)}>{day ? dayLength(day) : '--'}</span>
            </span>
            <span>
              剩余日照 <span style={held(known)}>{day ? daylightLeft(day) : '--'}</span>
            </span>
          </div>
        )}
      </Box>
    </Box>
  );
}
