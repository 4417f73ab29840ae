// The app's doorway to push notifications: availability, the notification
// channel, permission, the device push token, listeners, and the route that
// a tapped notification opens.
import { getAppConfig } from '@/platform/appConfig';
import {
  getPushPlatform,
  type DeviceFactsModule,
  type NotificationsModule,
  type PushNotification,
} from '@/platform/push';
import { storage } from '@/platform/storage';
import { lessonsTabHref } from './lessonRecords';

/**
 * Loads the notification and device modules once, when this module is evaluated, and keeps them in
 * two shared variables that stay null when unavailable. The functions that need them check for
 * null first, so callers get null or a do-nothing unsubscribe instead of an exception. A tap while
 * listening and the last stored response go through the same mapping from data to route. Fetching
 * a token does not cache it; the caller stores it in a separate step.
 */
const TAG = '[PushNotifications]';
const TOKEN_KEY = 'pushToken';

const platform = getPushPlatform();
const isGenericClient = platform.isGenericClient;
let notifications: NotificationsModule | null = null;
let deviceFacts: DeviceFactsModule | null = null;

if (isGenericClient) {
  console.log(
    `${TAG} Push notifications are off in the generic client; they work in a development or release build.`,
  );
} else {
  try {
    notifications = platform.loadNotifications();
    notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  } catch (error) {
    // The load may have worked and only the handler call thrown, so the variable is reset and no
    // module without its handler stays in use.
    notifications = null;
    console.warn(`${TAG} Notification module unavailable:`, error);
  }
  // A try of its own: without device facts only the token is lost, as the listeners check just the
  // notification module.
  try {
    deviceFacts = platform.loadDeviceFacts();
  } catch (error) {
    deviceFacts = null;
    console.warn(`${TAG} Device module unavailable:`, error);
  }
}

/**
 * Resolves to null for every failure, including a refused permission, and may show the system
 * permission prompt on the way.
 */
export async function getPushToken(): Promise<string | null> {
  const mod = notifications;
  if (isGenericClient || !mod || !deviceFacts || !deviceFacts.isDevice) return null;
  try {
    // The channel comes before the permission request because newer Android versions may hold back
    // the prompt until one exists. The pattern alternates pause and buzz in milliseconds: start at
    // once, buzz 250, pause 250, buzz 250.
    await mod.setNotificationChannelAsync('default', {
      name: 'TEWALO notifications',
      importance: 'high',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#0F3172',
    });
    let { status } = await mod.getPermissionsAsync();
    if (status !== 'granted') {
      // Asked only when not yet granted. The parentheses make this an assignment to the outer
      // `status`; a bare brace would open a block.
      ({ status } = await mod.requestPermissionsAsync());
    }
    if (status !== 'granted') return null;
    const projectId = getAppConfig().pushProjectId;
    if (!projectId) {
      console.warn(`${TAG} No push project id configured; push registration skipped.`);
      return null;
    }
    const token = await mod.getPushTokenAsync({ projectId });
    return typeof token?.data === 'string' && token.data ? token.data : null;
  } catch (error) {
    console.warn(`${TAG} Could not get a push token:`, error);
    return null;
  }
}

export async function cachePushToken(token: string): Promise<void> {
  await storage.setItem(TOKEN_KEY, token);
}

export async function getCachedPushToken(): Promise<string | null> {
  return storage.getItem(TOKEN_KEY);
}

export async function clearCachedPushToken(): Promise<void> {
  await storage.removeItem(TOKEN_KEY);
}

/** Set: not absent, null, empty, or the number 0. */
function isSet(value: unknown): boolean {
  // The text "0" and false count as set, unlike the number 0.
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The route that a notification with this data opens, or null. */
export function routeForNotificationData(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const action = d.action_url;
  // A lesson id wins only over a missing or generic action: id 7 with "/lessons" opens that
  // lesson, while id 7 with "/profile" returns "/profile".
  if (
    isSet(d.lesson_id) &&
    (action === undefined || action === null || action === '' || action === '/lessons')
  ) {
    // Each id percent-encoded: push data must not add parameters or a fragment to the route.
    return lessonsTabHref({ lessonId: d.lesson_id, moduleId: isSet(d.module_id) ? d.module_id : undefined });
  }
  return typeof action === 'string' ? action : null;
}

/**
 * Each level may be missing; the resulting null then maps to no route.
 */
function dataOf(notification: PushNotification | undefined | null): unknown {
  return notification?.request?.content?.data ?? null;
}

/**
 * The returned function can be called in every case, so cleanup code needs no check. Taps without
 * a route never reach `onRoute`.
 */
export function subscribeToNotificationResponses(onRoute: (route: string) => void): () => void {
  if (!notifications) return () => {};
  try {
    const sub = notifications.addNotificationResponseReceivedListener((response) => {
      const route = routeForNotificationData(dataOf(response?.notification));
      if (typeof route === 'string') onRoute(route);
    });
    return () => sub.remove();
  } catch (error) {
    console.warn(`${TAG} Could not listen for notification taps:`, error);
    return () => {};
  }
}

export function subscribeToNotificationReceived(
  onReceived: (notification: PushNotification) => void,
): () => void {
  if (!notifications) return () => {};
  try {
    const sub = notifications.addNotificationReceivedListener(onReceived);
    return () => sub.remove();
  } catch (error) {
    console.warn(`${TAG} Could not listen for notifications:`, error);
    return () => {};
  }
}

/**
 * Covers a tap made before a listener was attached. Nothing here marks the response as handled, so
 * a caller must not assume a second call gives null.
 */
export function getLastNotificationUrl(): string | null {
  if (!notifications) return null;
  try {
    const last = notifications.getLastNotificationResponse();
    if (!last) return null;
    return routeForNotificationData(dataOf(last.notification));
  } catch (error) {
    console.warn(`${TAG} Could not read the launch notification:`, error);
    return null;
  }
}
