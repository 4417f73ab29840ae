// The global alert slot and the replaced error and warning outputs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreOutputs } from '@/platform/logOutputs';
import { initErrorHandler, registerGlobalAlertTrigger } from '@/services/globalAlert';

/**
 * Checks that the alert slot hands an alert to the receiver registered last, and that the error
 * handler turns console.error output naming a connection failure into one fixed alert while
 * printing nothing. The second group puts recorders in place of the console outputs before it
 * installs the handler, so silenced output can be told from output passed on. The outputs are
 * restored after each test because the console is shared.
 */
const CONNECTION = [
  'Connection Error',
  'Unable to reach the server. Please check your internet connection.',
  'offline',
];

afterEach(() => {
  restoreOutputs();
  vi.restoreAllMocks();
});

describe('global alert slot', () => {
  it('drops an alert raised before a receiver and passes later ones to the last receiver', async () => {
    // The receiver lives in module state, so a fresh copy of the module is loaded to start with an
    // empty slot.
    vi.resetModules();
    const fresh = await import('@/services/globalAlert');
    const first = vi.fn();
    const second = vi.fn();
    fresh.triggerGlobalAlert('Early', 'lost');
    fresh.registerGlobalAlertTrigger(first);
    expect(first).not.toHaveBeenCalled();
    fresh.triggerGlobalAlert('Saved', 'Your changes are saved.', 'success');
    fresh.registerGlobalAlertTrigger(second);
    fresh.triggerGlobalAlert('Oops', 'Something broke.');
    expect(first.mock.calls).toEqual([['Saved', 'Your changes are saved.', 'success']]);
    // The third value was not passed by the caller: the kind falls back to 'error'.
    expect(second.mock.calls).toEqual([['Oops', 'Something broke.', 'error']]);
  });
});

describe('error handler', () => {
  let alerts: string[][];
  let printed: unknown[][];

  beforeEach(() => {
    printed = [];
    const print = (...args: unknown[]) => void printed.push(args);
    // The recorders come before initErrorHandler; assigned after it, they would overwrite the
    // handler's own replacements.
    console.error = print;
    console.warn = print;
    alerts = [];
    registerGlobalAlertTrigger((...args) => alerts.push(args));
    initErrorHandler();
  });

  const cyclic: Record<string, unknown> = { message: 'Network request failed' };
  // JSON.stringify throws on a cycle, so the handler must survive one; this value raises no alert
  // despite its message.
  cyclic.self = cyclic;

  // Texts, plain records and lists are searched with capitals as written. An Error value raises
  // nothing here, whether its message or its code names the failure.
  it.each([
    ['a text naming the failure', ['Fetch failed: Network request failed'], true],
    ['a failure record', [{ success: false, message: 'Network request failed' }], true],
    ['a list holding a phrase', [['ECONNREFUSED 127.0.0.1']], true],
    ['text beside a value', ['❌ Error fetching settings:', 'TypeError: Failed to fetch'], true],
    ['NetworkError in a text', ['NetworkError when attempting to fetch resource.'], true],
    [
      'an error value whose message names it',
      ['❌ Error fetching settings:', new TypeError('Network request failed')],
      false,
    ],
    [
      'an error value with a field naming it',
      [Object.assign(new Error('connect failed'), { code: 'ECONNREFUSED' })],
      false,
    ],
    ['small letters', ['networkerror'], false],
    ['an unrelated text', ['Something else', 42, null, undefined], false],
    ['a value that refers to itself', [cyclic], false],
  ])('on %s: alert %s', (_what, args, raises) => {
    expect(() => console.error(...args)).not.toThrow();
    expect(alerts).toEqual(raises ? [CONNECTION] : []);
    expect(printed).toEqual([]);
  });

  it('silences warnings', () => {
    console.warn('⚠️ Network request failed');
    expect(printed).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
