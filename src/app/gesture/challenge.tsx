// The challenge screen: master rounds over the student's weak signs, or an
// endless run of random batches, in front of the camera.
import { StatusBar, View } from 'react-native';
import {
  AllMasteredView,
  AnalyzingView,
  ChallengePreview,
  CheckingView,
  PermissionView,
} from '@/components/challenge/ChallengeGateViews';
import { ChallengeMainView } from '@/components/challenge/ChallengeMainView';
import { ChallengeResultsModal } from '@/components/challenge/ChallengeResultsModal';
import { challengeStyles } from '@/components/challenge/challengeStyles';
import { useChallengeEngine } from '@/components/challenge/useChallengeEngine';
import { useCameraPermissions } from '@/platform/cameraPermission';
import { useLocalSearchParams } from '@/platform/router';

/**
 * Each value arrives as a string or not at all, so a reader of these parameters has to handle
 * undefined.
 */
export interface ChallengeParams extends Record<string, string | undefined> {
  mode?: string;
  moduleType?: string;
  moduleId?: string;
}

// The status bar's height, 24 where the system gives none.
const TOP_INSET = StatusBar.currentHeight ?? 24;

export default function ChallengeScreen() {
  const params = useLocalSearchParams<ChallengeParams>();
  const [permission, requestPermission] = useCameraPermissions();
  // Called above the early returns because hooks must run in the same order on every render. The
  // engine therefore exists already while permission is unknown or refused, and its leave action
  // can serve the back button of the permission view.
  const engine = useChallengeEngine({ mode: params.mode, moduleType: params.moduleType });
  const { state } = engine;

  // Null means the answer is not known yet, which is different from a refusal. It has to be tested
  // first, since reading granted from null would throw.
  if (permission === null) return <CheckingView />;
  if (!permission.granted) {
    return <PermissionView onGrant={() => void requestPermission()} onBack={engine.leave} />;
  }
  // While isAuditing stays true this branch wins over the mastered view and the main view, so the
  // stage plan preview opens on top of the analyzing view.
  if (state.isAuditing) {
    return (
      <View style={challengeStyles.screen}>
        <AnalyzingView />
        <ChallengePreview
          visible={state.isPreviewVisible}
          plan={state.stagePlan}
          onStart={engine.startFromPlan}
          onBack={engine.leave}
        />
      </View>
    );
  }
  if (state.isAllMastered) return <AllMasteredView onLeave={engine.leave} />;
  return (
    <View style={challengeStyles.screen}>
      <ChallengeMainView engine={engine} topInset={TOP_INSET} />
      <ChallengeResultsModal
        state={state}
        onContinue={engine.continueAfterResults}
        onClose={engine.closeResults}
      />
    </View>
  );
}
