import { useEffect, useState, type RefObject } from 'react';

/** How far something `width` px wide must shrink to fit the element's width: 1 when it fits. */
export function useFitScale(ref: RefObject<HTMLElement | null>, width: number): number {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const room = element.clientWidth;
      if (room > 0) setScale(Math.min(1, room / width));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    measure();
    return () => observer.disconnect();
  }, [ref, width]);
  return scale;
}
