import { Box, Text } from '@/components/common';
import { held } from '@/components/common/held';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module41';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleProps } from '@/utils/types';
import { AirBar } from './AirBar';
import { AirDial } from './AirDial';
import { airLevel } from './airLevels';
import type { AirQuality } from './airQualityAnswer';
import { AirRow } from './AirRow';
import { airStyle, type AirStyle } from './airStyles';
import styles from './module41.module.css';
import { useAirQuality } from './useAirQuality';

const LAYOUTS = { dial: AirDial, row: AirRow, bar: AirBar } as const;

/**
 * What the card lays out, hidden, while it has no figures: figures of the shape an answer
 * has, so that nothing moves when the real ones arrive or the service has none.
 */
const FIGURES_PLACE: AirQuality = {
  aqi: 0,
  pollutant: '-',
  rank: 1,
  rankTotal: 1,
  city: '',
  updateTime: '-',
  sample: false,
};

function Figures({ air, style, themeCol }: { air: AirQuality; style: AirStyle; themeCol: unknown }) {
  // The answer's index is a whole, non-negative number, so it always has a level.
  const level = airLevel(air.aqi) ?? { id: 0, level: '', color: '#333333' };
  const Layout = LAYOUTS[style.layout];
  return (
    <div className={styles.figures} style={style.tinted ? { backgroundColor: `${level.color}14` } : undefined}>
      <Layout aqi={air.aqi} level={level} />
      <div className={styles.details}>
        {air.pollutant !== '' && <span>首要污染物 {air.pollutant}</span>}
        {style.ranking && air.rank !== undefined && (
          <Text
            className={styles.ranking}
            config={{ text: `全国排名 ${air.rank}/${air.rankTotal}`, color: typeof themeCol === 'string' ? themeCol : undefined }}
          />
        )}
        {air.updateTime !== '' && <span className={styles.updated}>{air.updateTime} 更新</span>}
      </div>
    </div>
  );
}

/** The air-quality card: today's index with its level, the main pollutant, the national ranking and the update time. */
export default function Module41({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  const style = airStyle(merged.showType);
  const state = useAirQuality();
  return (
    <Box className={styles.page} config={merged.pageConfig}>
      <Box className={styles.card} config={merged.cardConfig}>
        <div className={styles.head}>
          <span className={styles.title}>空气质量</span>
          {state.kind === 'shown' && state.air.city !== '' && <span className={styles.city}>{state.air.city}</span>}
          {state.kind === 'shown' && state.air.sample && <span className={styles.sample}>示例数据</span>}
        </div>
        {state.kind === 'shown' && <Figures air={state.air} style={style} themeCol={merged.themeCol} />}
        {state.kind !== 'shown' && (
          <div className={styles.noFigures}>
            <div style={held(false)}>
              <Figures air={FIGURES_PLACE} style={style} themeCol={merged.themeCol} />
            </div>
            <div className={styles.message}>{state.kind === 'none' ? '暂无空气质量数据' : '正在获取空气质量…'}</div>
          </div>
        )}
      </Box>
    </Box>
  );
}
