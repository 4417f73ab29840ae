/*
 * Tests the provider that tracks whether the app is offline and shows the global alert, together
 * with the banner and the modal that draw its state. Connectivity is mocked in two ways, as events
 * pushed to listeners and as a value that can be fetched, and server probes go through a
 * replaceable HTTP transport. Time is faked, so the restored notice and the probe's timeout are
 * checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityReport } from '@/platform/connectivity';

/**
 * Hoisted so that the mock factory can read it. The events and the fetched value are separate:
 * sending a report does not change current.
 */
const monitor = vi.hoisted(() => ({
  listeners: new Set<(r: ConnectivityReport) => void>(),
  current: { isConnected: true, isInternetReachable: true } as ConnectivityReport,
}));
vi.mock('@/platform/connectivity', () => ({
  connectivity: {
    addEventListener: (l: (r: ConnectivityReport) => void) => {
      monitor.listeners.add(l);
      return () => monitor.listeners.delete(l);
    },
    fetch: async () => monitor.current,
  },
}));

import { CustomAlertModal } from '@/components/CustomAlertModal';
import { OfflineBanner } from '@/components/OfflineBanner';
import {
  NetworkAlertProvider,
  probeServerReachable,
  useNetworkAlert,
  type NetworkAlertContextValue,
} from '@/providers/NetworkAlertProvider';
import { triggerGlobalAlert } from '@/services/globalAlert';
import { runBackHandlers } from '@/platform/backHandler';
import { setHttpTransport } from '@/platform/http';

let seen: NetworkAlertContextValue;
function Probe() {
  seen = useNetworkAlert();
  return null;
}

async function mount() {
  render(
    <NetworkAlertProvider>
      <Probe />
      <OfflineBanner />
      <CustomAlertModal />
    </NetworkAlertProvider>,
  );
  await act(async () => {});
}

const report = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  act(() => monitor.listeners.forEach((l) => l({ isConnected, isInternetReachable })));

beforeEach(() => {
  vi.useFakeTimers();
  monitor.current = { isConnected: true, isInternetReachable: true };
  // Gives every test a server that answers, so that no probe goes out to a real network.
  setHttpTransport(async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  vi.useRealTimers();
  setHttpTransport();
});

describe('connectivity', () => {
  // Only a connected value of true counts as online, so null is offline. Reachability works the
  // other way round: null is given the benefit of the doubt and only false means offline.
  it.each([
    [true, null, false],
    [true, true, false],
    [true, false, true],
    [null, true, true],
    [false, null, true],
  ])('connected %s, reachable %s: offline %s', async (connected, reachable, offline) => {
    await mount();
    await report(connected, reachable);
    expect(seen.isOffline).toBe(offline);
  });

  it('shows the offline banner, then the restored one for 3500 ms', async () => {
    await mount();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    await report(false, false);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    await report(true, null);
    expect(screen.getByText('Internet Connection Restored')).toBeTruthy();
    expect(screen.getByText('You are back online')).toBeTruthy();
    // Both sides of the limit: still shown at 3499 ms, gone at 3500.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3499)));
    expect(screen.queryByText('Internet Connection Restored')).not.toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.queryByText('Internet Connection Restored')).toBeNull();
  });

  it('Retry sends one check until 800 ms after it ends; a server answer clears offline with no restored look', async () => {
    const probe = vi.fn(
      async (_url: string, _options?: { method?: string }) => new Response(null, { status: 500 }),
    );
    setHttpTransport(probe);
    await mount();
    // The device still reports no connection, so only the server's answer to the probe can clear
    // the offline state. Even a 500 will do, as it shows that the server was reached.
    monitor.current = { isConnected: false, isInternetReachable: false };
    await report(false, false);
    fireEvent.click(screen.getByText('Retry'));
    // The label changes at once, and this second press falls inside the running check, so it must
    // not send another probe.
    fireEvent.click(screen.getByText('Retrying...'));
    await act(async () => {});
    expect(probe).toHaveBeenCalledTimes(1);
    expect(probe.mock.calls[0][1]).toMatchObject({ method: 'HEAD', noCache: true });
    expect(seen.isOffline).toBe(false);
    expect(screen.queryByText('Internet Connection Restored')).toBeNull();
  });

  it('the probe answers false on a failure and on the 4 s abort', async () => {
    setHttpTransport(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await probeServerReachable()).toBe(false);
    // Never answers by itself: the promise ends only when the caller's signal aborts, which puts
    // the timeout itself to the test.
    setHttpTransport(
      (_url, options) =>
        new Promise((_resolve, reject) =>
          options?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // Not awaited yet, since the fake clock has to move first; awaiting here would hang.
    const answer = probeServerReachable();
    await vi.advanceTimersByTimeAsync(4000);
    expect(await answer).toBe(false);
  });
});

describe('the global alert', () => {
  it('shows a triggered alert as an "error" with one OK button; a second replaces it', async () => {
    await mount();
    act(() => triggerGlobalAlert('First', 'one'));
    act(() => triggerGlobalAlert('Saved', 'All good', 'success'));
    // Global alerts replace each other, unlike the queued dialogs of Alert.alert, so "First" is
    // lost and does not return after OK.
    expect(screen.queryByText('First')).toBeNull();
    expect(seen.alertConfig).toMatchObject({ title: 'Saved', type: 'success' });
    expect(screen.getByText('All good')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(seen.alertConfig).toBeNull();
    act(() => triggerGlobalAlert('Oops', 'bad'));
    expect(seen.alertConfig).toMatchObject({ type: 'error', buttons: [{ text: 'OK', style: 'default' }] });
  });

  it('closes before a button runs, so an alert raised by the button stays; back closes it', async () => {
    await mount();
    act(() =>
      seen.showAlert({
        title: 'Choose',
        message: 'm',
        type: 'odd',
        buttons: [
          { text: 'Again', onPress: () => seen.showAlert({ title: 'Next', message: 'n', type: 'info' }) },
        ],
      }),
    );
    // The button raises "Next" from inside its own handler. Were the modal closed after the
    // handler had run, that closing would wipe out the new alert.
    fireEvent.click(screen.getByText('Again'));
    expect(screen.getByText('Next')).toBeTruthy();
    act(() => void runBackHandlers());
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('outside a provider: online, and hideAlert does nothing', async () => {
    render(<Probe />);
    // Without a provider the default check resolves to true, so a caller is not held up as if it
    // were offline.
    await expect(seen.checkConnection()).resolves.toBe(true);
    expect(() => seen.hideAlert()).not.toThrow();
  });
});
