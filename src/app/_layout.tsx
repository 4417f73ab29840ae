import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { CustomAlertModal } from '@/components/CustomAlertModal';
import { DeviceNotificationManager } from '@/components/DeviceNotificationManager';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { NewLessonBanner } from '@/components/NewLessonBanner';
import { OfflineBanner } from '@/components/OfflineBanner';
import { LessonNotificationProvider } from '@/providers/LessonNotificationProvider';
import { NetworkAlertProvider } from '@/providers/NetworkAlertProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { initErrorHandler } from '@/services/globalAlert';
import { AlertDialogHost } from '@/platform/alertDialog';
import { Stack } from '@/platform/router';

export default function RootLayout() {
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
            <DeviceNotificationManager />
            <OfflineBanner />
            <NewLessonBanner />
            <CustomAlertModal />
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
            <AlertDialogHost />
          </LessonNotificationProvider>
        </NetworkAlertProvider>
      </SettingsProvider>
    </ErrorBoundary>
  );
}
