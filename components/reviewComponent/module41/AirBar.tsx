import { card3AirFontCol, SEVERE_LEVEL, type AirLevel } from './airLevels';
import styles from './module41.module.css';

const BANDS = [...card3AirFontCol, SEVERE_LEVEL];
/** Lowest and highest index of each band; the last runs to the scale's top, 500. */
const BAND_EDGES = [0, 50, 100, 150, 200, 300, 500];

/** Where an index sits along the bar, 0 to 1: each band takes an equal share. */
export function barPosition(aqi: number): number {
  const band = BAND_EDGES.findIndex((edge, at) => at > 0 && aqi <= edge);
  if (band === -1) return 1;
  const low = BAND_EDGES[band - 1];
  const within = (aqi - low) / (BAND_EDGES[band] - low);
  return (band - 1 + within) / BANDS.length;
}

/** The index and level over a bar of the six bands, with a marker at the index. */
export function AirBar({ aqi, level }: { aqi: number; level: AirLevel }) {
  return (
    <div className={styles.barLayout}>
      <div className={styles.barFigures}>
        <span className={styles.index} style={{ color: level.color }}>{aqi}</span>
        <span className={styles.level} style={{ color: level.color }}>{level.level}</span>
      </div>
      <div className={styles.bar}>
        {BANDS.map((band) => (
          <span key={band.id} className={styles.band} style={{ backgroundColor: band.color }} />
        ))}
        <span className={styles.marker} style={{ left: `${barPosition(aqi) * 100}%`, borderColor: level.color }} />
      </div>
    </div>
  );
}
