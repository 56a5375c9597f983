import { useEffect, useRef, type ReactNode } from 'react';

/**
 * The heading of one view of a dialog, which takes the focus when the view opens: the button
 * that opened it is gone, and a keyboard user goes on from here.
 */
export function ViewHeading({ children, className }: { children: ReactNode; className?: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return (
    <h3 ref={ref} tabIndex={-1} className={className}>
      {children}
    </h3>
  );
}
