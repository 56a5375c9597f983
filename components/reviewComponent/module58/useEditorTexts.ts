import { useState } from 'react';

/** `count` typed texts that are emptied each time `show` turns false, with a setter per index. */
export function useEditorTexts(show: boolean, count: number): [string[], (index: number, text: string) => void] {
  const blank = () => Array.from({ length: count }, () => '');
  const [texts, setTexts] = useState(blank);
  const [wasShown, setWasShown] = useState(show);
  if (wasShown !== show) {
    setWasShown(show);
    if (!show) setTexts(blank());
  }
  const type = (index: number, text: string) =>
    setTexts((current) => current.map((old, at) => (at === index ? text : old)));
  return [texts, type];
}
