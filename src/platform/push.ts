// Push notifications. In a browser the app runs as the generic client, so
// push is off. Test builds can switch on a fake facility (set
// window.__tewaloPushSetup before the app loads) that hands out a token and
// delivers received, tapped and launching notifications.
import { device } from './device';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushContent {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}

export interface PushNotification {
  date: number;
  request: { identifier: string; content: PushContent };
}

export interface PushResponse {
  notification: PushNotification;
  actionIdentifier: string;
}

export interface NotificationChannel {
  name: string;
  importance: 'high' | 'default' | 'low';
  vibrationPattern: number[];
  lightColor: string;
}

export interface ForegroundPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface Subscription {
  remove(): void;
}

export interface NotificationsModule {
  setNotificationChannelAsync(id: string, channel: NotificationChannel): Promise<void>;
  getPermissionsAsync(): Promise<{ status: PermissionStatus }>;
  requestPermissionsAsync(): Promise<{ status: PermissionStatus }>;
  getPushTokenAsync(options: { projectId: string }): Promise<{ data: string }>;
  setNotificationHandler(handler: {
    handleNotification(n: PushNotification): Promise<ForegroundPresentation>;
  }): void;
  addNotificationReceivedListener(listener: (n: PushNotification) => void): Subscription;
  addNotificationResponseReceivedListener(listener: (r: PushResponse) => void): Subscription;
  getLastNotificationResponse(): PushResponse | null;
}

export interface DeviceFactsModule {
  isDevice: boolean;
}

export interface PushPlatform {
  isGenericClient: boolean;
  /** Throws when the platform has no notification module. */
  loadNotifications(): NotificationsModule;
  /** Throws when the platform has no device module. */
  loadDeviceFacts(): DeviceFactsModule;
}

/**
 * Both loaders throw at once instead of returning null, so a caller must check isGenericClient
 * first or be ready to catch.
 */
const browserPlatform: PushPlatform = {
  isGenericClient: device.isGenericClient,
  loadNotifications() {
    throw new Error('No notification module in this client');
  },
  loadDeviceFacts() {
    throw new Error('No device module in this client');
  },
};

// ---- The fake facility of test builds ----

export interface FakePushSetup {
  /**
   * The status before any request; left out, it counts as granted.
   */
  permission?: PermissionStatus;
  /** The answer to a permission request; defaults to `permission`. */
  requestAnswer?: PermissionStatus;
  token?: string;
  /** Data of the notification that launched the app. */
  launchData?: Record<string, unknown>;
}

export interface FakePushControls {
  receive(content: PushContent): void;
  tap(data: Record<string, unknown>): void;
  permissionRequests(): number;
  tokenRequests(): number;
  channels(): string[];
}

declare global {
  interface Window {
    __tewaloPushSetup?: FakePushSetup;
  }
}

/**
 * Stays null until fakePlatform runs; each later run replaces it, so it drives the newest fake
 * only.
 */
let fakeControls: FakePushControls | null = null;

function makeNotification(content: PushContent, n: number): PushNotification {
  return { date: Date.now(), request: { identifier: `fake-${n}`, content } };
}

/**
 * The module and the controls close over the same local variables, which is how a test sees what
 * the app did and reaches its listeners. Each call starts with fresh counters, channels and
 * listeners.
 */
function fakePlatform(setup: FakePushSetup): PushPlatform {
  let status: PermissionStatus = setup.permission ?? 'granted';
  let requests = 0;
  let tokenCalls = 0;
  // Numbers the identifiers across launch, received and tapped notifications. With launchData the
  // launch takes fake-0 and the next one is fake-1; without it the first received or tapped one is
  // fake-0.
  let count = 0;
  const channels: string[] = [];
  const received = new Set<(n: PushNotification) => void>();
  const responses = new Set<(r: PushResponse) => void>();
  const launch: PushResponse | null = setup.launchData
    ? {
        notification: makeNotification({ data: setup.launchData }, count++),
        actionIdentifier: 'default',
      }
    : null;

  const mod: NotificationsModule = {
    // Keeps the id alone and drops the channel's settings; an id set twice is listed twice.
    setNotificationChannelAsync: async (id) => {
      channels.push(id);
    },
    getPermissionsAsync: async () => ({ status }),
    // The answer is stored, so later permission reads agree with it. With permission
    // 'undetermined' and requestAnswer 'granted', a read gives undetermined, the request gives
    // granted, and so does the next read. Without requestAnswer the status stays as it was.
    requestPermissionsAsync: async () => {
      requests++;
      status = setup.requestAnswer ?? status;
      return { status };
    },
    getPushTokenAsync: async () => {
      tokenCalls++;
      return { data: setup.token ?? 'ExponentPushToken[fake-device]' };
    },
    // The handler is dropped, so receive never asks it how to present a notification.
    setNotificationHandler: () => {},
    // A Set holds the same function once, however often it is added, and removing any of its
    // subscriptions ends delivery to it.
    addNotificationReceivedListener: (l) => {
      received.add(l);
      return { remove: () => received.delete(l) };
    },
    addNotificationResponseReceivedListener: (l) => {
      responses.add(l);
      return { remove: () => responses.delete(l) };
    },
    // Gives the launching response on every call; a later tap does not replace it.
    getLastNotificationResponse: () => launch,
  };

  fakeControls = {
    // Calls the listeners before it returns. With none registered the notification is lost, not
    // queued, yet its number is used up.
    receive: (content) => {
      const n = makeNotification(content, count++);
      received.forEach((l) => l(n));
    },
    // Reaches the response listeners alone; a tap is not also reported as received.
    tap: (data) => {
      const r = { notification: makeNotification({ data }, count++), actionIdentifier: 'default' };
      responses.forEach((l) => l(r));
    },
    permissionRequests: () => requests,
    tokenRequests: () => tokenCalls,
    // A copy, so a test that changes the list leaves the record intact.
    channels: () => [...channels],
  };

  return {
    isGenericClient: false,
    loadNotifications: () => mod,
    loadDeviceFacts: () => ({ isDevice: true }),
  };
}

/**
 * Each call that finds a setup builds a new fake with no listeners, so a caller must keep the
 * returned platform to stay connected to the current controls. The typeof test avoids a
 * ReferenceError where no window exists.
 */
export function getPushPlatform(): PushPlatform {
  if (__E2E__ && typeof window !== 'undefined' && window.__tewaloPushSetup) {
    return fakePlatform(window.__tewaloPushSetup);
  }
  return browserPlatform;
}

/** Test builds only: the controls of the fake facility, once it is in use. */
export function getFakePushControls(): FakePushControls | null {
  return fakeControls;
}
