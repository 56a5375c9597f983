import { useCallback, useEffect, useReducer } from 'react';
import type { PageRecord } from '../pageText';
import { historyReducer, startHistory } from './history';

/** Keys typed into this field are its own: Ctrl+Z there undoes the text, not the page. */
export const JSON_EDITOR_ID = 'studio-json';

function isTyping(target: EventTarget | null): boolean {
  return target instanceof HTMLTextAreaElement && target.id === JSON_EDITOR_ID;
}

/**
 * The page being designed with its undo history: `edit` makes a change (keystrokes of one
 * `group` join into one step), `change` takes any history action; Ctrl+Z / Ctrl+Y /
 * Ctrl+Shift+Z undo and redo outside the JSON editor.
 */
export function useDesignHistory(start: PageRecord) {
  const [history, change] = useReducer(historyReducer, start, startHistory);
  const edit = useCallback((next: PageRecord, group?: string) => change({ type: 'change', page: next, group, at: Date.now() }), []);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!(event.ctrlKey || event.metaKey) || isTyping(event.target)) return;
      const key = event.key.toLowerCase();
      if (key === 'z' || key === 'y') {
        event.preventDefault();
        change({ type: key === 'y' || event.shiftKey ? 'redo' : 'undo' });
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  return { history, page: history.present, change, edit };
}
