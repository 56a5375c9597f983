import { useEffect, useRef, useState } from 'react';
import { failureText } from '../failureText';

export type Answer<T> = { state: 'asking' } | { state: 'failed'; message: string } | { state: 'ready'; value: T };

/**
 * The answer of a read from the service, asked again when `key` changes or on `again()`; an
 * answer that comes after another read has started is dropped.
 */
export function useAnswer<T>(ask: () => Promise<T>, key: string): { answer: Answer<T>; again: () => void } {
  const [reads, setReads] = useState(0);
  const read = `${reads}:${key}`;
  // The answer with the read it belongs to: one of an earlier read counts as still asking.
  const [settled, setSettled] = useState<{ read: string; answer: Answer<T> }>();
  const asker = useRef(ask);
  useEffect(() => {
    asker.current = ask;
  });
  useEffect(() => {
    let current = true;
    asker.current().then(
      (value) => current && setSettled({ read, answer: { state: 'ready', value } }),
      (error: unknown) => current && setSettled({ read, answer: { state: 'failed', message: failureText(error) } }),
    );
    return () => {
      current = false;
    };
  }, [read]);
  return { answer: settled?.read === read ? settled.answer : { state: 'asking' }, again: () => setReads((count) => count + 1) };
}
