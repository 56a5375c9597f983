// Undo and redo over the designer's changes. Keystrokes in one field within a short while make
// one step, so that undo takes back a word, not a letter.
import type { PageRecord } from '../pageText';

export interface History {
  past: PageRecord[];
  present: PageRecord;
  future: PageRecord[];
  /** The field of the last change and when it came, to join keystrokes into one step. */
  group?: { name: string; at: number };
}

export type HistoryAction =
  | { type: 'change'; page: PageRecord; group?: string; at: number }
  | { type: 'reset'; page: PageRecord }
  | { type: 'undo' }
  | { type: 'redo' };

const JOIN_MS = 1000;
const KEPT_STEPS = 200;

export function startHistory(page: PageRecord): History {
  return { past: [], present: page, future: [] };
}

export function historyReducer(history: History, action: HistoryAction): History {
  switch (action.type) {
    case 'change': {
      if (action.page === history.present) return history;
      const joins = action.group !== undefined && history.group?.name === action.group && action.at - history.group.at < JOIN_MS;
      const past = joins ? history.past : [...history.past, history.present].slice(-KEPT_STEPS);
      const group = action.group === undefined ? undefined : { name: action.group, at: action.at };
      return { past, present: action.page, future: [], group };
    }
    case 'reset':
      // A page loaded from outside is a step too: undo brings the draft back.
      return action.page === history.present ? history : { past: [...history.past, history.present].slice(-KEPT_STEPS), present: action.page, future: [] };
    case 'undo': {
      const previous = history.past.at(-1);
      if (!previous) return history;
      return { past: history.past.slice(0, -1), present: previous, future: [history.present, ...history.future] };
    }
    case 'redo': {
      const [next, ...future] = history.future;
      if (!next) return history;
      return { past: [...history.past, history.present], present: next, future };
    }
  }
}
