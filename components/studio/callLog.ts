import type { HostCall } from './fakeBridge';

export type CallbackState = { state: 'pending' } | { state: 'answered'; text: string } | { state: 'lost' };

/** A host call of the page, with its callback's fate when it has one. */
export interface CallEntry {
  kind: 'call';
  n: number;
  call: HostCall;
  callback?: CallbackState;
}

/** A line of the studio's own: a host event fired, a page reload, a fault in the frame. */
export interface NoteEntry {
  kind: 'note';
  n: number;
  tone: 'event' | 'fault' | 'reload';
  text: string;
}

export type LogEntry = CallEntry | NoteEntry;

export type LogAction =
  | { type: 'call'; call: HostCall }
  | { type: 'answered'; stub: string; text: string }
  | { type: 'note'; tone: NoteEntry['tone']; text: string }
  | { type: 'clear' };

function nextNumber(log: LogEntry[]): number {
  return log.length === 0 ? 1 : log[log.length - 1].n + 1;
}

/** Callbacks of a document that has gone can no longer be answered. */
function loseCallbacks(log: LogEntry[]): LogEntry[] {
  return log.map((entry) =>
    entry.kind === 'call' && entry.callback?.state === 'pending' ? { ...entry, callback: { state: 'lost' } } : entry,
  );
}

export function logReducer(log: LogEntry[], action: LogAction): LogEntry[] {
  switch (action.type) {
    case 'call': {
      const entry: CallEntry = { kind: 'call', n: nextNumber(log), call: action.call };
      if (action.call.stub !== undefined) entry.callback = { state: 'pending' };
      return [...log, entry];
    }
    case 'answered': {
      // Callback names restart with every document: the newest call of that name is the one.
      const at = log.findLastIndex((entry) => entry.kind === 'call' && entry.call.stub === action.stub);
      if (at < 0) return log;
      const answered: LogEntry = { ...(log[at] as CallEntry), callback: { state: 'answered', text: action.text } };
      return [...log.slice(0, at), answered, ...log.slice(at + 1)];
    }
    case 'note': {
      const entries = action.tone === 'reload' ? loseCallbacks(log) : log;
      return [...entries, { kind: 'note', n: nextNumber(log), tone: action.tone, text: action.text }];
    }
    // Calls still waiting for an answer stay, so that they can be answered.
    case 'clear':
      return pendingCalls(log);
  }
}

export function pendingCalls(log: LogEntry[]): CallEntry[] {
  return log.filter((entry): entry is CallEntry => entry.kind === 'call' && entry.callback?.state === 'pending');
}
