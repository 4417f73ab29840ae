/*
 * Drives the settings provider under a fake clock, with the server calls mocked and the device
 * store replaced by a map. A probe component reads the context and records the latest value and
 * the number of renders, which the tests then inspect. Mounting settles the cached read but leaves
 * the delayed server refresh pending, so a test moves the clock itself to trigger it. Server
 * replies have to be set before the clock reaches the refresh.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memory, memoryStorage } from '../helpers/memoryStore';

vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));
vi.mock('@/services/api', () => ({
  api: { getSettings: vi.fn(), updateSettings: vi.fn() },
}));

import { api } from '@/services/api';
import { SettingsProvider, useSettings, type SettingsContextValue } from '@/providers/SettingsProvider';

const getSettings = vi.mocked(api.getSettings);
const updateSettings = vi.mocked(api.updateSettings);

let seen: SettingsContextValue;
let draws = 0;
/**
 * Renders nothing; it exists to expose the context to the tests. The counter is not reset between
 * tests, so compare it with an earlier reading and not with a fixed number.
 */
function Probe() {
  seen = useSettings();
  draws += 1;
  return null;
}

async function mount() {
  const view = render(
    <SettingsProvider>
      <Probe />
    </SettingsProvider>,
  );
  // Flushes promises without moving the clock, so the cached settings are in place while the
  // one-second timer is still waiting.
  await act(async () => {});
  return view;
}

/**
 * The async form of the timer call lets promises run between timers, and act applies the state
 * updates they cause before the next assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const server = (sound: boolean, notifications = true) => ({
  success: true,
  settings: { soundEnabled: sound, notificationsEnabled: notifications },
});

beforeEach(() => {
  // Fake timers come before any mount, so the delays and the clock that the provider reads move
  // together.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  memory.clear();
  getSettings.mockReset();
  updateSettings.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SettingsProvider', () => {
  it('fails outside a provider with the fixed message', () => {
    // React reports a render error on the console as well as throwing it; the spy keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useSettings must be used within a SettingsProvider');
  });

  it('loads the cached copy at once and refreshes from the server one second later', async () => {
    memory.set('userSettings', JSON.stringify({ soundEnabled: false, notificationsEnabled: false }));
    getSettings.mockResolvedValue(server(true, false));
    await mount();
    expect(seen.settings).toEqual({ soundEnabled: false, notificationsEnabled: false });
    expect(seen.isLoading).toBe(true);
    // 999 ms is one short of the delay, so the next single millisecond pins the refresh to exactly
    // 1000.
    await advance(999);
    expect(getSettings).not.toHaveBeenCalled();
    await advance(1);
    expect(getSettings).toHaveBeenCalledTimes(1);
    expect(seen.settings).toEqual({ soundEnabled: true, notificationsEnabled: false });
    expect(seen.isLoading).toBe(false);
    expect(JSON.parse(memory.get('userSettings')!)).toEqual({
      soundEnabled: true,
      notificationsEnabled: false,
    });
  });

  it('without a token keeps the defaults and ends loading', async () => {
    getSettings.mockResolvedValue({
      success: false,
      settings: { soundEnabled: true, notificationsEnabled: true },
    });
    await mount();
    await advance(1000);
    expect(seen.settings).toEqual({ soundEnabled: true, notificationsEnabled: true });
    expect(seen.isLoading).toBe(false);
  });

  it('asks the server at most once per 10 s', async () => {
    getSettings.mockResolvedValue(server(true));
    await mount();
    await advance(1000);
    await act(() => seen.refreshSettings());
    // The first request goes out at 1 s. Refreshes straight after it and 9999 ms later are
    // dropped, and the one at a full 10000 ms goes through.
    await advance(9999);
    await act(() => seen.refreshSettings());
    expect(getSettings).toHaveBeenCalledTimes(1);
    await advance(1);
    await act(() => seen.refreshSettings());
    expect(getSettings).toHaveBeenCalledTimes(2);
  });

  it('draws its readers again only when a refresh changes the settings', async () => {
    getSettings.mockResolvedValue(server(true));
    await mount();
    await advance(1000);
    const settled = draws;
    // The object itself is kept, because toBe below compares identity: a refresh with equal values
    // must leave the same object in the context, or readers would draw again.
    const before = seen.settings;
    await advance(10000);
    await act(() => seen.refreshSettings());
    expect(getSettings).toHaveBeenCalledTimes(2);
    expect(draws).toBe(settled);
    expect(seen.settings).toBe(before);
    getSettings.mockResolvedValue(server(false));
    await advance(10000);
    await act(() => seen.refreshSettings());
    expect(draws).toBeGreaterThan(settled);
    expect(seen.settings).toEqual({ soundEnabled: false, notificationsEnabled: true });
  });

  it('stops asking the server after three failed refreshes', async () => {
    // A reply that claims success but has no settings counts as a failure.
    getSettings.mockResolvedValue({ success: true } as never);
    await mount();
    await advance(1000);
    // Refreshes fall at 1, 11, 21, 31 and 41 s, all clear of the 10 s limit. Only the first three
    // reach the server, so it is the failure count that stops the rest.
    for (let i = 0; i < 4; i++) {
      await advance(10000);
      await act(() => seen.refreshSettings());
    }
    expect(getSettings).toHaveBeenCalledTimes(3);
  });

  it('takes true for a field the server leaves out', async () => {
    getSettings.mockResolvedValue({ success: true, settings: { notificationsEnabled: false } } as never);
    await mount();
    await advance(1000);
    expect(seen.settings).toEqual({ soundEnabled: true, notificationsEnabled: false });
  });

  it('keeps a change the server has not accepted through later refreshes, then sends it again', async () => {
    getSettings.mockResolvedValue(server(true));
    updateSettings.mockRejectedValue(new Error('Network request failed'));
    await mount();
    await act(() => seen.updateSetting('soundEnabled', false));
    expect(seen.settings.soundEnabled).toBe(false);
    expect(JSON.parse(memory.get('userSettings')!).soundEnabled).toBe(false);
    await advance(1000);
    // The refresh at 1 s brought sound as true from the server, yet the unsent local false still
    // wins.
    expect(seen.settings.soundEnabled).toBe(false);

    // Once the server takes it, its own values count again.
    updateSettings.mockResolvedValue({ success: true });
    getSettings.mockResolvedValue(server(false));
    await advance(10000);
    await act(() => seen.refreshSettings());
    // The refresh itself sends the pending change again; no second call to updateSetting is
    // needed.
    expect(updateSettings).toHaveBeenLastCalledWith({ soundEnabled: false });
    expect(seen.settings.soundEnabled).toBe(false);
    getSettings.mockResolvedValue(server(true));
    await advance(10000);
    await act(() => seen.refreshSettings());
    // With nothing pending any more, the server's true replaces the local false.
    expect(seen.settings.soundEnabled).toBe(true);
  });

  it('sends only the changed field and lets an accepted change follow the server', async () => {
    getSettings.mockResolvedValue(server(true));
    updateSettings.mockResolvedValue({ success: true });
    await mount();
    await act(() => seen.updateSetting('notificationsEnabled', false));
    expect(updateSettings).toHaveBeenCalledWith({ notificationsEnabled: false });
    await advance(1000);
    // The update was accepted, so it no longer shields the field. The refresh reports
    // notifications as true, and that value is taken over the local false.
    expect(seen.settings.notificationsEnabled).toBe(true);
    expect(memoryStorage.setItem).toHaveBeenCalled();
  });
});
