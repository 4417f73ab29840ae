import { useEffect } from 'react';
import { Fragment } from 'react';
import { AlertDialogHost } from '@/platform/alertDialog';
import { Stack } from '@/platform/router';
import { initErrorHandler } from '@/services/globalAlert';

export default function RootLayout() {
  useEffect(() => {
    // Last of the mount steps: warnings and errors go quiet from here on.
    initErrorHandler();
  }, []);
  return (
    <Fragment>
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
    </Fragment>
  );
}
