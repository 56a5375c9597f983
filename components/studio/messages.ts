// What passes between the studio and the frame that holds the page. Both ends take a
// message only from the other end's window on the app's own origin, and read its fields
// as data: nothing in a message is run or drawn as markup.
import { isRecord } from '@/utils/isRecord';
import type { PageData } from '@/utils/types';
import type { Channel, HostCall } from './fakeBridge';

export const HOST_EVENTS = ['onResume', 'onRefresh', 'onBackPressed', 'adViewListener'] as const;
export type HostEvent = (typeof HOST_EVENTS)[number];

export type StudioChannel = Channel | 'none';
export const CHANNELS: readonly StudioChannel[] = ['object', 'function', 'prompt', 'none'];

export interface FrameHost {
  channel: StudioChannel;
  /** Method to the text it returns at once. */
  answers: Record<string, string>;
}

export type ToFrame =
  | { kind: 'show'; pageData: PageData; host: FrameHost }
  /** The page changed in the designer: drawn again in the same document, host and data kept. */
  | { kind: 'update'; pageData: PageData }
  /** The entry to outline; null outlines none. */
  | { kind: 'select'; index: number | null }
  /** Trying: taps reach the page's modules. Otherwise a tap only selects the entry it lands on. */
  | { kind: 'mode'; trying: boolean }
  | { kind: 'answer'; stub: string; text: string }
  | { kind: 'fire'; event: HostEvent; arg?: string };

export type FromFrame =
  | { kind: 'ready' }
  | { kind: 'call'; call: HostCall }
  | { kind: 'answered'; stub: string; text: string }
  | { kind: 'fired'; event: HostEvent; arg?: string }
  | { kind: 'fault'; text: string }
  /** The author clicked the entry at `index` in the phone. */
  | { kind: 'picked'; index: number };

/** True for a message event that `source` sent from this app's own origin. */
export function fromOwnWindow(event: MessageEvent, source: MessageEventSource | null | undefined): boolean {
  return event.origin === window.location.origin && source !== null && source !== undefined && event.source === source;
}

const text = (value: unknown): value is string => typeof value === 'string';
const optionalText = (value: unknown): value is string | undefined => value === undefined || text(value);

function isTextRecord(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every(text);
}

function entryIndex(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}

export function isHostEvent(value: unknown): value is HostEvent {
  return (HOST_EVENTS as readonly unknown[]).includes(value);
}

function isPageData(value: unknown): value is PageData {
  return (
    isRecord(value) &&
    isRecord(value.pageInfo) &&
    Array.isArray(value.configs) &&
    typeof value.isDebug === 'boolean' &&
    (value.position === null || typeof value.position === 'number') &&
    isTextRecord(value.query)
  );
}

function isHostCall(value: unknown): value is HostCall {
  return isRecord(value) && text(value.method) && text(value.args) && text(value.answer) && optionalText(value.stub);
}

/** A message for the frame, or nothing when the data is not one. */
export function readToFrame(data: unknown): ToFrame | undefined {
  if (!isRecord(data)) return undefined;
  switch (data.kind) {
    case 'show': {
      const host = data.host;
      if (!isPageData(data.pageData) || !isRecord(host) || !CHANNELS.includes(host.channel as StudioChannel)) return undefined;
      if (!isTextRecord(host.answers)) return undefined;
      return { kind: 'show', pageData: data.pageData, host: { channel: host.channel as StudioChannel, answers: host.answers } };
    }
    case 'update':
      return isPageData(data.pageData) ? { kind: 'update', pageData: data.pageData } : undefined;
    case 'select':
      return data.index === null || entryIndex(data.index) ? { kind: 'select', index: data.index } : undefined;
    case 'mode':
      return typeof data.trying === 'boolean' ? { kind: 'mode', trying: data.trying } : undefined;
    case 'answer':
      return text(data.stub) && text(data.text) ? { kind: 'answer', stub: data.stub, text: data.text } : undefined;
    case 'fire':
      return isHostEvent(data.event) && optionalText(data.arg) ? { kind: 'fire', event: data.event, arg: data.arg } : undefined;
    default:
      return undefined;
  }
}

/** A message for the studio, or nothing when the data is not one. */
export function readFromFrame(data: unknown): FromFrame | undefined {
  if (!isRecord(data)) return undefined;
  switch (data.kind) {
    case 'ready':
      return { kind: 'ready' };
    case 'call':
      return isHostCall(data.call) ? { kind: 'call', call: data.call } : undefined;
    case 'answered':
      return text(data.stub) && text(data.text) ? { kind: 'answered', stub: data.stub, text: data.text } : undefined;
    case 'fired':
      return isHostEvent(data.event) && optionalText(data.arg) ? { kind: 'fired', event: data.event, arg: data.arg } : undefined;
    case 'fault':
      return text(data.text) ? { kind: 'fault', text: data.text } : undefined;
    case 'picked':
      return entryIndex(data.index) ? { kind: 'picked', index: data.index } : undefined;
    default:
      return undefined;
  }
}
