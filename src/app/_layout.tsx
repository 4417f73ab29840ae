import { lazy, Suspense, useEffect } from 'react';
import { StatusBar } from 'react-native';
import { CustomAlertModal } from '@/components/CustomAlertModal';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { OfflineBanner } from '@/components/OfflineBanner';
import { LessonNotificationProvider } from '@/providers/LessonNotificationProvider';
import { NetworkAlertProvider } from '@/providers/NetworkAlertProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { initErrorHandler } from '@/services/globalAlert';
import { useAfterFirstPaint } from '@/platform/afterFirstPaint';
import { Stack } from '@/platform/router';

type Overlays = typeof import('@/components/FrameOverlays');
let overlaysCode: Promise<Overlays> | null = null;

/**
 * The other overlays show nothing on the first screen: their code is fetched
 * once it has painted. A fetch that failed (the network went away) is tried
 * again a moment later, so they come up once the network is back. The offline
 * banner and the global alert come with this file, so a connection lost at
 * any moment is shown; they are drawn once the first screen has painted.
 */
function loadOverlays(): Promise<Overlays> {
  overlaysCode ??= import('@/components/FrameOverlays').catch(() => {
    overlaysCode = null;
    return new Promise<Overlays>((resolve) => setTimeout(() => resolve(loadOverlays()), 1000));
  });
  return overlaysCode;
}
const OverlaysAboveStack = lazy(() => loadOverlays().then((m) => ({ default: m.OverlaysAboveStack })));
const AlertDialogHost = lazy(() => loadOverlays().then((m) => ({ default: m.AlertDialogHost })));

export default function RootLayout() {
  const painted = useAfterFirstPaint();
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
            {painted ? (
              <>
                <Suspense fallback={null}>
                  <OverlaysAboveStack />
                </Suspense>
                <OfflineBanner />
                <CustomAlertModal />
              </>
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
            {painted ? (
              <Suspense fallback={null}>
                <AlertDialogHost />
              </Suspense>
            ) : null}
          </LessonNotificationProvider>
        </NetworkAlertProvider>
      </SettingsProvider>
    </ErrorBoundary>
  );
}
