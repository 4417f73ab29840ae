/*
 * Runs a challenge around a recognition web page, shown in a frame of fixed height with native
 * controls around and over it. Messages from the page go to the useUnifiedChallenge hook, whose
 * state decides the page address, the covers, the popup and the module card. The clock and the
 * readings travel apart from that state, as stores handed to the progress row and the detection
 * bar. The web view mounts only once camera permission is granted.
 */
import { StyleSheet, View } from 'react-native';
import { UNIFIED_PAGE_SCRIPT } from '@/components/practice/injectedScripts';
import {
  BrowserButton,
  CAMERA_HEIGHT,
  ChallengeHeader,
  CheckingView,
  CountdownCover,
  DetectionBar,
  LoadingCover,
  ModuleCard,
  ModuleProgress,
  PermissionView,
  Popup,
  TargetOverlay,
} from '@/components/unified/UnifiedViews';
import { useUnifiedChallenge } from '@/components/unified/useUnifiedChallenge';
import { recognitionPageAddresses } from '@/constants/signSets';
import { getAppConfig } from '@/platform/appConfig';
import { useCameraPermissions } from '@/platform/cameraPermission';
import { WebBrowser } from '@/platform/inAppBrowser';
import { useLocalSearchParams, useRouter } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { CameraWebView } from '@/components/CameraWebView';

/** The frame shows the unified challenge's own recognition pages and nothing else. */
const unifiedPages = () => recognitionPageAddresses(getAppConfig().unifiedRecognitionBaseUrl);

export default function UnifiedChallengeScreen() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [permission, requestPermission] = useCameraPermissions();
  // Unknown and refused both count as false for the hook, while the null check below still tells
  // them apart for the student.
  const permitted = permission?.granted === true;
  const run = useUnifiedChallenge({ mode, permitted });
  const s = run.state;

  if (permission === null) return <CheckingView />;
  if (!permitted) {
    return <PermissionView onGrant={() => void requestPermission()} onBack={() => router.back()} />;
  }

  // The parameter is joined with a question mark, so pageUrl must not carry a query of its own. A
  // browser that fails to open is only logged, and the challenge screen stays as it is.
  const openInBrowser = () => {
    WebBrowser.openBrowserAsync(`${s.pageUrl}?ngrok-skip-browser-warning=true`).catch((error: unknown) =>
      console.log('❌ Browser did not open:', error),
    );
  };

  // The loading cover and the browser button exclude each other: both need isLive to be false, and
  // isPageLoading picks between them. The countdown is compared with null, so a value of 0 still
  // shows its cover.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="unified-challenge">
      <ChallengeHeader mode={mode} state={s} onBack={() => router.back()} />
      <ModuleProgress state={s} clock={run.clockStore} />
      <View style={styles.camera}>
        <CameraWebView
          uri={s.pageUrl}
          originWhitelist={unifiedPages()}
          style={styles.webview}
          injectedJavaScript={UNIFIED_PAGE_SCRIPT}
          onMessage={(event) => run.handleMessage(event.nativeEvent.data)}
          onLoadStart={run.handleLoadStart}
          onLoadEnd={run.handleLoadEnd}
          asPhone
        />
        <TargetOverlay sign={run.currentSign} />
        {s.countdownValue !== null ? <CountdownCover value={s.countdownValue} /> : null}
        {s.isPageLoading && !s.isLive ? <LoadingCover /> : null}
        {!s.isLive && !s.isPageLoading ? <BrowserButton onPress={openInBrowser} /> : null}
        <Popup
          visible={s.popup.visible}
          message={s.popup.message}
          subMessage={s.popup.subMessage}
          kind={s.popup.kind}
          popupKey={s.popup.key}
          onHidden={run.hidePopup}
        />
      </View>
      <DetectionBar store={run.readingStore} />
      <ModuleCard state={s} onContinue={run.continueToNextModule} onClose={run.closeModuleCard} />
    </View>
  );
}

/**
 * The camera box clips its content with overflow hidden, without which the web page would show
 * square corners over the 24 radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAF4FF' },
  camera: {
    height: CAMERA_HEIGHT,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: '#0B1F4B',
  },
  webview: { flex: 1, backgroundColor: 'transparent' },
});
