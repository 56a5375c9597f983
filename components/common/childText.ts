import type { ReactNode } from 'react';

/**
 * The caller's inner content when it is text (a string, a number or a list of them,
 * as `共{n}杯` gives); anything else is not a text and gives nothing.
 */
export function childText(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children) && children.length > 0
    && children.every((part) => typeof part === 'string' || typeof part === 'number')) {
    return children.join('');
  }
  return undefined;
}

/** The record's own text when it is a text and not empty, else the caller's inner text. */
export function labelText(recordText: unknown, children: ReactNode): string | undefined {
  return typeof recordText === 'string' && recordText !== '' ? recordText : childText(children);
}
