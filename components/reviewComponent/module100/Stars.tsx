import { useId } from 'react';
import styles from './module100.module.css';
import { RadioChoice } from './RadioChoice';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
const UNLIT = '#e0e0e0';
const PLACES = [1, 2, 3, 4, 5];

interface StarsProps {
  count: number;
  color: string;
  /** Makes the stars a choice of 1 to 5, named `label`: picking the n-th star gives n. */
  onPick?: (count: number) => void;
  label?: string;
  className?: string;
}

function Star({ lit, color }: { lit: boolean; color: string }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.star} aria-hidden="true">
      <path d={STAR} fill={lit ? color : UNLIT} />
    </svg>
  );
}

/** A rating of 1 to 5 stars, lit in `color`: a picture of the rating, or a choice of it. */
export function Stars({ count, color, onPick, label, className }: StarsProps) {
  const group = useId();
  const classes = [styles.stars, className].filter(Boolean).join(' ');
  if (!onPick) {
    return (
      <span className={classes} role="img" aria-label={`${count}星`}>
        {PLACES.map((place) => <Star key={place} lit={place <= count} color={color} />)}
      </span>
    );
  }
  return (
    <span className={classes} role="radiogroup" aria-label={label}>
      {PLACES.map((place) => (
        <RadioChoice key={place} group={group} checked={place === count} onPick={() => onPick(place)} label={`${place}星`}>
          <Star lit={place <= count} color={color} />
        </RadioChoice>
      ))}
    </span>
  );
}
