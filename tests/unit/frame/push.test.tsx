/*
 * Checks how notification data becomes a route, how a device token is obtained, and how the
 * manager component joins both to the router, the api and the device store. A fake notifications
 * module keeps the tap listeners it is given, so a test can fire a tap by hand. Each test loads
 * the code afresh through loadPush or loadManager once the platform mock is set, so module state
 * does not carry over from an earlier load. The memory map is shared by the tests and the loaded
 * code, and is emptied before each test.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationsModule, PushPlatform, PushResponse } from '@/platform/push';
import { parseHref } from '@/platform/router/paths';
import { memory } from '../helpers/memoryStore';

vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));

/**
 * Wraps a payload in the smallest response the types accept; only the content data differs between
 * tests.
 */
const data = (d: Record<string, unknown>): PushResponse => ({
  actionIdentifier: 'default',
  notification: { date: 0, request: { identifier: 'n', content: { data: d } } },
});

/**
 * Builds a module on which every call succeeds and permission is already granted. The overrides
 * are spread last, so a test replaces just the calls it cares about and can still assert on the
 * other spies.
 */
function fakeModule(over: Partial<NotificationsModule> = {}) {
  const taps = new Set<(r: PushResponse) => void>();
  const mod: NotificationsModule = {
    setNotificationChannelAsync: vi.fn(async () => {}),
    getPermissionsAsync: vi.fn(async () => ({ status: 'granted' as const })),
    requestPermissionsAsync: vi.fn(async () => ({ status: 'granted' as const })),
    getPushTokenAsync: vi.fn(async () => ({ data: 'ExponentPushToken[abc]' })),
    setNotificationHandler: vi.fn(),
    addNotificationReceivedListener: vi.fn(() => ({ remove() {} })),
    addNotificationResponseReceivedListener: vi.fn((l) => {
      // A set is kept rather than one callback, so removing a listener takes out that one alone
      // and a later tap no longer reaches it.
      taps.add(l);
      return { remove: () => taps.delete(l) };
    }),
    getLastNotificationResponse: vi.fn(() => null),
    ...over,
  };
  return { mod, tap: (d: Record<string, unknown>) => taps.forEach((l) => l(data(d))) };
}

/**
 * The order matters: the registry is reset first, the platform mock is registered next, and the
 * service is imported last. doMock is not hoisted and affects only later imports, so a static
 * import of the service would miss the platform given here.
 */
async function loadPush(platform: Partial<PushPlatform>) {
  vi.resetModules();
  vi.doMock('@/platform/push', () => ({
    getPushPlatform: () => ({
      isGenericClient: false,
      // By default loading the module throws, which is how these tests express that notifications
      // are not available. Tests that need the module must pass their own loader.
      loadNotifications: () => {
        throw new Error('none');
      },
      loadDeviceFacts: () => ({ isDevice: true }),
      ...platform,
    }),
  }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return import('@/services/pushNotifications');
}

beforeEach(() => {
  memory.clear();
  vi.restoreAllMocks();
});

describe('the route of a notification', () => {
  // A specific action_url wins over a lesson id, while the general '/lessons' gives way to the
  // lesson route. An id of 0 counts as absent: module_id 0 adds no parameter, and lesson_id 0
  // falls through to the action_url. The last row shows ids being percent-encoded, with & as %26,
  // = as %3D and # as %23.
  it.each([
    [{ lesson_id: 7 }, '/(tabs)/lessons?tab=modules&lessonId=7'],
    [
      { lesson_id: 7, module_id: 2, action_url: '/lessons' },
      '/(tabs)/lessons?tab=modules&lessonId=7&moduleId=2',
    ],
    [{ lesson_id: '7', module_id: 0 }, '/(tabs)/lessons?tab=modules&lessonId=7'],
    [{ lesson_id: 7, action_url: '/(tabs)/profile' }, '/(tabs)/profile'],
    [{ action_url: '/(tabs)/gesture' }, '/(tabs)/gesture'],
    [{ lesson_id: 0, action_url: 'https://elsewhere.example/x' }, 'https://elsewhere.example/x'],
    [{ action_url: 42 }, null],
    [{}, null],
    [
      { lesson_id: '7&tab=evil&moduleId=666#frag', module_id: '3#x' },
      '/(tabs)/lessons?tab=modules&lessonId=7%26tab%3Devil%26moduleId%3D666%23frag&moduleId=3%23x',
    ],
  ])('%j opens %s', async (d, route) => {
    const push = await loadPush({});
    expect(push.routeForNotificationData(d)).toBe(route);
  });

  it('hands hostile ids to the Learn tab whole, as its parameters and nothing more', async () => {
    const push = await loadPush({});
    // The id carries its own tab and moduleId. Parsing the route back must still give tab
    // 'modules' and moduleId '3', which fails if the id is joined to the query unescaped.
    const route = push.routeForNotificationData({ lesson_id: '7&tab=evil&moduleId=666#frag', module_id: 3 });
    expect(parseHref(route!)).toEqual({
      pathname: '/(tabs)/lessons',
      params: { tab: 'modules', lessonId: '7&tab=evil&moduleId=666#frag', moduleId: '3' },
    });
  });
});

describe('getPushToken', () => {
  it('is null at once in the generic client, off a physical device, or without the module', async () => {
    const { mod } = fakeModule();
    // Each platform breaks one condition and leaves the others in order. The empty one relies on
    // the throwing loader from loadPush.
    for (const platform of [
      { isGenericClient: true, loadNotifications: () => mod },
      { loadNotifications: () => mod, loadDeviceFacts: () => ({ isDevice: false }) },
      {},
    ]) {
      const push = await loadPush(platform);
      expect(await push.getPushToken()).toBeNull();
    }
    // Null alone could also come from a refusal; these checks show that the user was not asked and
    // no channel was made.
    expect(mod.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mod.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('creates the channel, asks for permission each time it is refused, and gives the token once granted', async () => {
    // Held in an object so that the mock reads the current answer at each call, and the test can
    // turn a refusal into a grant without loading the service again.
    const status = { value: 'denied' as 'denied' | 'granted' };
    const { mod } = fakeModule({
      getPermissionsAsync: vi.fn(async () => ({ status: 'undetermined' as const })),
      requestPermissionsAsync: vi.fn(async () => ({ status: status.value })),
    });
    const push = await loadPush({ loadNotifications: () => mod });
    expect(await push.getPushToken()).toBeNull();
    expect(await push.getPushToken()).toBeNull();
    // Two calls, two requests: a refusal is not remembered as the final answer.
    expect(mod.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(mod.setNotificationChannelAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ name: 'TEWALO notifications', vibrationPattern: [0, 250, 250, 250] }),
    );
    status.value = 'granted';
    expect(await push.getPushToken()).toBe('ExponentPushToken[abc]');
  });
});

describe('DeviceNotificationManager', () => {
  const routerPush = vi.fn();
  const segments = { value: [] as string[] };
  const registerPushToken = vi.fn(async () => ({ success: true }));

  // loadPush must run first because it resets the registry. The router and api mocks are then in
  // place before the component is imported, and the component shares the platform mock that
  // loadPush registered.
  async function loadManager(platform: Partial<PushPlatform>) {
    await loadPush(platform);
    vi.doMock('@/platform/router', () => ({
      router: { push: routerPush },
      useSegments: () => segments.value,
      takeLaunchAddress: () => null,
    }));
    vi.doMock('@/services/api', () => ({ api: { registerPushToken } }));
    return import('@/components/DeviceNotificationManager');
  }

  beforeEach(() => {
    routerPush.mockReset();
    registerPushToken.mockClear();
    segments.value = ['(tabs)', 'dashboard'];
  });

  it('registers and caches the push token only when a sign-in token is stored', async () => {
    const { mod } = fakeModule();
    let { DeviceNotificationManager } = await loadManager({ loadNotifications: () => mod });
    render(<DeviceNotificationManager />);
    // An empty async act lets the promises started by the mount effects settle, so the negative
    // checks below are made after the work has had its chance to run.
    await act(async () => {});
    expect(mod.getPushTokenAsync).not.toHaveBeenCalled();
    expect(registerPushToken).not.toHaveBeenCalled();

    memory.set('userToken', 'abc');
    // Loading again yields a new component from fresh modules, so the second mount starts without
    // anything the first one may have remembered.
    ({ DeviceNotificationManager } = await loadManager({ loadNotifications: () => mod }));
    render(<DeviceNotificationManager />);
    await act(async () => {});
    expect(registerPushToken).toHaveBeenCalledWith('ExponentPushToken[abc]');
    expect(memory.get('pushToken')).toBe('ExponentPushToken[abc]');
  });

  it('opens tapped routes that begin with "/", and nothing for an outside address', async () => {
    const { mod, tap } = fakeModule();
    const { DeviceNotificationManager } = await loadManager({ loadNotifications: () => mod });
    render(<DeviceNotificationManager />);
    act(() => tap({ lesson_id: 9, action_url: '/lessons' }));
    act(() => tap({ action_url: 'https://elsewhere.example' }));
    act(() => tap({}));
    // Three taps, one push: the outside address and the empty payload must leave no call behind,
    // so the whole call list is compared.
    expect(routerPush.mock.calls).toEqual([['/(tabs)/lessons?tab=modules&lessonId=9']]);
  });

  it('opens the launch route only after the intro has gone, so it stays open', async () => {
    const { mod } = fakeModule({
      getLastNotificationResponse: vi.fn(() => data({ lesson_id: 3, module_id: 1 })),
    });
    // Empty segments stand for the time when the intro still shows. The launch response is
    // available from the start, yet the push must wait until the segments change and the component
    // renders again.
    segments.value = [];
    const { DeviceNotificationManager } = await loadManager({ loadNotifications: () => mod });
    const view = render(<DeviceNotificationManager />);
    expect(routerPush).not.toHaveBeenCalled();
    segments.value = ['onboarding'];
    view.rerender(<DeviceNotificationManager />);
    expect(routerPush.mock.calls).toEqual([['/(tabs)/lessons?tab=modules&lessonId=3&moduleId=1']]);
  });
});
