// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { logReducer, pendingCalls, type LogEntry } from '@/components/studio/callLog';
import { editedText, exportText, readImport, readRows, replaceAll } from '@/components/studio/localData';
import { readFromFrame, readToFrame } from '@/components/studio/messages';

const NOW = Date.UTC(2026, 11, 23, 10);

describe('the studio’s local data', () => {
  it('opens envelopes, marks lapsed ones, and leaves raw items as they are', () => {
    localStorage.clear();
    localStorage.setItem('todayData', JSON.stringify({ operateTime: NOW - 1000, expires: NOW - 1, data: '1_300' }));
    localStorage.setItem('StarInfo', JSON.stringify({ operateTime: NOW, data: { stars: 2 } }));
    localStorage.setItem('planCupNum', '8');
    localStorage.setItem('notEnvelope', '{"operateTime":0,"data":1}');
    const rows = readRows(localStorage, NOW);
    expect(rows.map(({ key, expired, envelope }) => [key, expired, envelope?.data])).toEqual([
      ['StarInfo', false, { stars: 2 }],
      ['notEnvelope', false, undefined],
      ['planCupNum', false, undefined],
      ['todayData', true, '1_300'],
    ]);
  });

  it('keeps an envelope’s times when its value is edited, and refuses a value that is no JSON', () => {
    const [row] = readRows(
      { length: 1, key: () => 'todayData', getItem: () => '{"operateTime":5,"expires":9,"data":"1_300"}' } as unknown as Storage,
      NOW,
    );
    expect(editedText(row, '"3_900"')).toEqual({ text: '{"operateTime":5,"expires":9,"data":"3_900"}' });
    expect(editedText(row, '3_900')).toHaveProperty('error');
    expect(editedText({ key: 'planCupNum', raw: '8', expired: false }, '6')).toEqual({ text: '6' });
  });

  it('imports only a record of texts, and puts the old store back when a write fails', () => {
    expect(readImport('[1]')).toHaveProperty('error');
    expect(readImport('{"a":1}')).toHaveProperty('error');
    expect(readImport('{"a"')).toHaveProperty('error');
    expect(readImport('{"a":"1"}')).toEqual({ items: { a: '1' } });

    localStorage.clear();
    localStorage.setItem('kept', 'yes');
    const exported = exportText(localStorage);
    const store = {
      get length() {
        return localStorage.length;
      },
      key: (index: number) => localStorage.key(index),
      getItem: (key: string) => localStorage.getItem(key),
      clear: () => localStorage.clear(),
      setItem: (key: string, value: string) => {
        if (key === 'big') throw new Error('QuotaExceededError');
        localStorage.setItem(key, value);
      },
    } as Storage;
    expect(() => replaceAll(store, { small: '1', big: 'x' })).toThrow('QuotaExceededError');
    expect(exportText(localStorage)).toBe(exported);
  });
});

describe('the studio’s messages', () => {
  it.each([
    ['a show without a module list', { kind: 'show', pageData: { pageInfo: {}, isDebug: true, position: null, query: {} }, host: { channel: 'object', answers: {} } }],
    ['a show on an unknown channel', { kind: 'show', pageData: { pageInfo: {}, configs: [], isDebug: true, position: null, query: {} }, host: { channel: 'socket', answers: {} } }],
    ['an answer that is no text', { kind: 'answer', stub: 'dscb0', text: { code: 0 } }],
    ['an event the host does not send', { kind: 'fire', event: 'alert' }],
    ['a kind of its own', { kind: 'eval', code: '1' }],
  ])('the frame drops %s', (_, data) => {
    expect(readToFrame(data)).toBeUndefined();
  });

  it('the studio drops a call record of the wrong shape', () => {
    expect(readFromFrame({ kind: 'call', call: { method: 'login', args: {} } })).toBeUndefined();
    expect(readFromFrame({ kind: 'call', call: { method: 'login', args: '{}', answer: '', stub: 'dscb0' } })).toEqual({
      kind: 'call',
      call: { method: 'login', args: '{}', answer: '', stub: 'dscb0' },
    });
  });
});

describe('the call log', () => {
  const call = (stub?: string) => ({ type: 'call' as const, call: { method: 'login', args: '{}', answer: '', ...(stub ? { stub } : {}) } });

  it('answers the newest call of a callback name, and loses what a reload leaves unanswered', () => {
    let log: LogEntry[] = [];
    for (const action of [call('dscb0'), { type: 'note' as const, tone: 'reload' as const, text: '' }, call('dscb0'), call()]) {
      log = logReducer(log, action);
    }
    expect(pendingCalls(log).map((entry) => entry.n)).toEqual([3]);
    log = logReducer(log, { type: 'answered', stub: 'dscb0', text: '{"code":0}' });
    expect(log.map((entry) => (entry.kind === 'call' ? entry.callback?.state : entry.tone))).toEqual(['lost', 'reload', 'answered', undefined]);
    expect(pendingCalls(log)).toEqual([]);
  });

  it('keeps waiting callbacks when cleared', () => {
    const log = [call('dscb0'), call()].reduce(logReducer, [] as LogEntry[]);
    expect(logReducer(log, { type: 'clear' }).map((entry) => entry.n)).toEqual([1]);
  });
});
