// Fingerspelling: whole words spelled letter by letter in front of the camera,
// one run per visit over random or typed words.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { challengeStyles as c } from '@/components/challenge/challengeStyles';
import { FingerspellingResultsModal } from '@/components/fingerspelling/FingerspellingResultsModal';
import { FingerspellingStartModal } from '@/components/fingerspelling/FingerspellingStartModal';
import { FingerspellingView } from '@/components/fingerspelling/FingerspellingView';
import { useFingerspellingEngine } from '@/components/fingerspelling/useFingerspellingEngine';
import { useCameraPermissions } from '@/platform/cameraPermission';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';

export default function FingerspellingScreen() {
  const [permission, requestPermission] = useCameraPermissions();
  // The hook stands above both early returns to keep the hook order fixed, so the engine is
  // already running its state while camera access is being checked or refused. Permission is not
  // passed to it.
  const engine = useFingerspellingEngine();

  // A null permission is an open question and gets a spinner; the grant button would be premature
  // here. The next check reads granted, so null must be gone by then.
  if (permission === null) {
    return (
      <View style={c.centred}>
        <ActivityIndicator aria-label="Loading" size="large" color="#1E3A6B" />
        <Text style={c.centredText}>Checking permission...</Text>
      </View>
    );
  }
  if (!permission.granted) {
    return (
      <View style={c.centred}>
        <Icon name="camera-outline" size={64} color="#1E3A6B" />
        <Text style={c.centredTitle}>Camera Access Required</Text>
        <Text style={c.centredText}>Please grant camera permission to use gesture recognition.</Text>
        <Pressable role="button" style={c.primaryButton} onPress={() => void requestPermission()}>
          <Text style={c.primaryButtonText}>Grant Permission</Text>
        </Pressable>
      </View>
    );
  }
  // One engine object feeds the view and both modals, so they cannot disagree about the run. The
  // modals follow the view as its siblings and stay in the tree, with the engine's state deciding
  // when they show.
  return (
    <View style={styles.screen}>
      <FingerspellingView engine={engine} />
      <FingerspellingStartModal
        visible={engine.startVisible}
        hasName={engine.studentName !== ''}
        onRandom={engine.handleStartRandom}
        onTyped={engine.handleStartInput}
        onCancel={engine.cancel}
      />
      <FingerspellingResultsModal engine={engine} />
    </View>
  );
}

/**
 * The permission views above borrow their styles from challengeStyles, so a change made there
 * shows up here too.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
