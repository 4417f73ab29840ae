import { lazy, Suspense, useEffect } from 'react';
import { StatusBar } from 'react-native';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { LessonNotificationProvider } from '@/providers/LessonNotificationProvider';
import { NetworkAlertProvider } from '@/providers/NetworkAlertProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { initErrorHandler } from '@/services/globalAlert';
import { useAfterFirstPaint, useLoadedAfterLargestPaint } from '@/platform/afterFirstPaint';
import { LiveRegions } from '@/platform/announcer';
import { Stack } from '@/platform/router';

/**
 * The frame's overlays show nothing on the first screen: they are drawn once
 * it has painted. A load that failed (the network went away) is tried again a
 * moment later, so they come up once the network is back. The offline
 * banner's and the global alert's code is asked for as the first screen
 * starts, beside its first render, so a connection lost right after the first
 * paint is still shown. The other overlays' (notification routes, the lesson
 * banner, the system dialogs) waits until the first screen's largest picture
 * is in: they have nothing to show on the intro, and fetched and run before
 * it they delayed that picture. (Listed with the first screen's scripts
 * instead, or in them, they delayed its first paint.)
 */
function retrying<T>(load: () => Promise<T>): () => Promise<T> {
  let code: Promise<T> | null = null;
  const get = (): Promise<T> =>
    (code ??= load().catch(() => {
      code = null;
      return new Promise<T>((resolve) => setTimeout(() => resolve(get()), 1000));
    }));
  return get;
}
const loadOverlays = retrying(() => import('@/components/FrameOverlays'));
const loadAlerts = retrying(() => import('@/components/FrameAlerts'));
void loadAlerts();
const FrameAlerts = lazy(() => loadAlerts().then((m) => ({ default: m.FrameAlerts })));

export default function RootLayout() {
  const painted = useAfterFirstPaint();
  const overlays = useLoadedAfterLargestPaint(loadOverlays);
  // Runs after the mount steps of everything inside, and only once: a reset
  // of the error boundary remounts what is inside, not this layout.
  useEffect(() => {
    initErrorHandler();
  }, []);
  return (
    <ErrorBoundary>
      <SettingsProvider>
        <NetworkAlertProvider>
          <LessonNotificationProvider>
            <StatusBar barStyle="dark-content" />
            <LiveRegions />
            {overlays ? <overlays.OverlaysAboveStack /> : null}
            {painted ? (
              <Suspense fallback={null}>
                <FrameAlerts />
              </Suspense>
            ) : null}
            <Stack screenOptions={{ headerShown: false, animation: 'fade' }}>
              <Stack.Screen name="index" />
              <Stack.Screen name="onboarding" />
              <Stack.Screen name="role" />
              <Stack.Screen name="login" />
              <Stack.Screen name="(tabs)" />
              <Stack.Screen name="assessment" />
              <Stack.Screen name="tutorial" />
              <Stack.Screen name="lesson/[id]" />
              <Stack.Screen name="quiz/mc" />
              <Stack.Screen name="quiz/dnd" />
              <Stack.Screen name="gesture/alphabet1" options={{ headerShown: false }} />
              <Stack.Screen name="gesture/alphabet2" options={{ headerShown: false }} />
              <Stack.Screen name="gesture/webview-camera" options={{ headerShown: false }} />
              <Stack.Screen name="gesture/webview-greetings" options={{ headerShown: false }} />
              <Stack.Screen name="gesture/level2-gestures" options={{ headerShown: false }} />
              <Stack.Screen name="gesture/level3-gestures" options={{ headerShown: false }} />
            </Stack>
            {overlays ? <overlays.AlertDialogHost /> : null}
          </LessonNotificationProvider>
        </NetworkAlertProvider>
      </SettingsProvider>
    </ErrorBoundary>
  );
}
