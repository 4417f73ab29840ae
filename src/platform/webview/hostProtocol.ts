// What the app and the frame host page say to each other. The host runs on
// an origin of its own and shows the recognition page there; the app tells it
// what to load and hears back the page's load events and messages.
import { isTextList } from './page';
import type { PageFrameRequest } from './pageFrame';

export const HOST_CHANNEL = 'tewalo-frame-host';

/** The host's query parameter naming the app's origin, the only one it takes instructions from. */
export const APP_ORIGIN_PARAM = 'app';

export type HostInstruction =
  | { channel: typeof HOST_CHANNEL; kind: 'load'; secret: string; request: PageFrameRequest }
  | { channel: typeof HOST_CHANNEL; kind: 'inject'; secret: string; script: string }
  | { channel: typeof HOST_CHANNEL; kind: 'reload'; secret: string };

/** What the host relays of the page it shows. */
export type PageEvent =
  | { event: 'loadStart' | 'load' | 'loadEnd'; url: string }
  | { event: 'error'; url: string; code: number; description: string }
  /** What the page posted in one task, in order. */
  | { event: 'messages'; url: string; data: string[] };

export type HostEvent =
  | { channel: typeof HOST_CHANNEL; kind: 'ready' }
  | ({ channel: typeof HOST_CHANNEL; kind: 'event'; secret: string } & PageEvent);

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const texts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

const textRecord = (value: unknown): value is Record<string, string> => {
  const r = record(value);
  return r !== null && Object.values(r).every((v) => typeof v === 'string');
};

/** A well-formed instruction, or null. */
export function readInstruction(data: unknown): HostInstruction | null {
  const m = record(data);
  if (!m || m.channel !== HOST_CHANNEL || typeof m.secret !== 'string') return null;
  if (m.kind === 'reload') return m as HostInstruction;
  if (m.kind === 'inject') return typeof m.script === 'string' ? (m as HostInstruction) : null;
  if (m.kind !== 'load') return null;
  const r = record(m.request);
  const ok =
    r !== null &&
    typeof r.url === 'string' &&
    textRecord(r.headers) &&
    texts(r.allowed) &&
    typeof r.appProtocol === 'string' &&
    typeof r.scrollEnabled === 'boolean' &&
    typeof r.noCache === 'boolean' &&
    (r.injectedJavaScript === undefined || typeof r.injectedJavaScript === 'string') &&
    typeof r.allow === 'string';
  return ok ? (m as HostInstruction) : null;
}

/** A well-formed host event, or null. */
export function readHostEvent(data: unknown): HostEvent | null {
  const m = record(data);
  if (!m || m.channel !== HOST_CHANNEL) return null;
  if (m.kind === 'ready') return m as HostEvent;
  if (m.kind !== 'event' || typeof m.secret !== 'string' || typeof m.url !== 'string') return null;
  switch (m.event) {
    case 'loadStart':
    case 'load':
    case 'loadEnd':
      return m as HostEvent;
    case 'error':
      return typeof m.code === 'number' && typeof m.description === 'string' ? (m as HostEvent) : null;
    case 'messages':
      return isTextList(m.data) ? (m as HostEvent) : null;
    default:
      return null;
  }
}
