import { useEffect, useRef } from 'react';
import { announce } from '@/utils/announce';
import styles from './editModal.module.css';

interface Props {
  length: number;
  max: number;
}

/**
 * A field's length against its limit ("3/20"), red once the limit is reached, so that typing
 * that no longer adds anything is not silent. A screen reader hears the limit when it is reached.
 */
export function FieldCount({ length, max }: Props) {
  const reached = length >= max;
  const wasReached = useRef(reached);
  useEffect(() => {
    if (reached && !wasReached.current) announce(`已达${max}字上限`);
    wasReached.current = reached;
  }, [reached, max]);
  return (
    <span className={reached ? `${styles.count} ${styles.full}` : styles.count} aria-hidden="true">
      {length}/{max}
    </span>
  );
}
