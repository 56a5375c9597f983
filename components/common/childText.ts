import type { ReactNode } from 'react';
import { textOrNumber } from '@/utils/isRecord';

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

/**
 * The record's own text when it is a text or a number and not empty, else the caller's inner
 * text: a record, list or flag where page data should hold a text counts as no text at all.
 */
export function labelText(recordText: unknown, children: ReactNode): string | undefined {
  const own = textOrNumber(recordText);
  return own !== undefined && own !== '' ? String(own) : childText(children);
}
