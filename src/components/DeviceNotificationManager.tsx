// Registers the device for push at start and opens the routes of tapped
// notifications, of the launching one and of the address the page was loaded
// at. Draws nothing.
import { useEffect, useRef } from 'react';
import { getLastNotificationUrl, subscribeToNotificationResponses } from '@/services/pushNotifications';
import { registerDeviceForPush } from '@/services/pushRegistration';
import { router, takeLaunchAddress, useSegments } from '@/platform/router';

export function registerDevicePushToken(): Promise<void> {
  return registerDeviceForPush({ signedInOnly: true });
}

const isAppRoute = (route: unknown): route is string => typeof route === 'string' && route.startsWith('/');

export function DeviceNotificationManager() {
  // The intro replaces itself on a timer, which would replace a route
  // pushed above it; routes wait until it has gone.
  const introShowing = useSegments().length === 0;
  const introRef = useRef(introShowing);
  const waiting = useRef<string[]>([]);

  useEffect(() => {
    introRef.current = introShowing;
  }, [introShowing]);

  useEffect(() => {
    void registerDevicePushToken();
    const open = (route: unknown) => {
      if (!isAppRoute(route)) return;
      if (introRef.current) waiting.current.push(route);
      else router.push(route);
    };
    const unsubscribe = subscribeToNotificationResponses(open);
    open(getLastNotificationUrl());
    // The address the page was loaded at opens like a launch notification's route.
    open(takeLaunchAddress());
    return unsubscribe;
  }, []);

  useEffect(() => {
    if (introShowing || waiting.current.length === 0) return;
    const routes = waiting.current;
    waiting.current = [];
    routes.forEach((route) => router.push(route));
  }, [introShowing]);

  return null;
}

export default DeviceNotificationManager;
