import styles from './module100.module.css';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
const UNLIT = '#e0e0e0';

interface StarsProps {
  count: number;
  color: string;
  /** Makes the stars a control: a tap on the n-th star gives n. */
  onPick?: (count: number) => void;
  className?: string;
}

/** A rating of 1 to 5 stars, lit in `color`. */
export function Stars({ count, color, onPick, className }: StarsProps) {
  return (
    <span className={[styles.stars, className].filter(Boolean).join(' ')} aria-label={`${count}星`} role={onPick ? 'radiogroup' : 'img'}>
      {[1, 2, 3, 4, 5].map((place) => (
        <svg
          key={place}
          viewBox="0 0 24 24"
          className={styles.star}
          role={onPick ? 'radio' : undefined}
          aria-checked={onPick ? place === count : undefined}
          aria-label={onPick ? `${place}星` : undefined}
          onClick={onPick ? () => onPick(place) : undefined}
        >
          <path d={STAR} fill={place <= count ? color : UNLIT} />
        </svg>
      ))}
    </span>
  );
}
