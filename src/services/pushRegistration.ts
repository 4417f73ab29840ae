// Registers the device's push token with the server, in the background: the
// caller never waits on it, and a failure only writes a warning.
import { api } from '@/services/api';
import { cachePushToken, getPushToken } from '@/services/pushNotifications';
import { hasToken } from '@/services/session';

/** `signedInOnly`: ask for nothing unless a sign-in token is stored (a launch, not a sign-in). */
export async function registerDeviceForPush({ signedInOnly }: { signedInOnly: boolean }): Promise<void> {
  try {
    if (signedInOnly && !(await hasToken())) return;
    const pushToken = await getPushToken();
    if (!pushToken) return;
    await api.registerPushToken(pushToken);
    await cachePushToken(pushToken);
  } catch (error) {
    console.warn('Push notification registration was skipped:', error);
  }
}
