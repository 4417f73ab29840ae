// The Practice tab's quick access tiles (challenge, fingerspelling) and Pibo's tip.
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { generatePiboMessage, type PracticeModule } from '@/components/practiceTab/modules';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';

type Props = {
  /**
   * Pass the whole list, not a filtered one: the tip compares the number of completed modules with
   * the length of this list, so a shortened list could announce that everything is done.
   */
  modules: PracticeModule[];
  /**
   * Both tiles only report the press; where it leads is up to the parent.
   */
  onChallenge: () => void;
  onFingerspelling: () => void;
};

/**
 * The tip is picked during render and not remembered, so a re-render of this component can show
 * another line even when the modules are unchanged.
 */
export function QuickAccessAndTip({ modules, onChallenge, onFingerspelling }: Props) {
  // A fragment adds no view of its own, so the title, the tiles and the tip become direct children
  // of the parent's layout and bring their own side margins.
  return (
    <>
      <Text style={[styles.sectionTitle, styles.quickTitle]}>Quick Access</Text>
      <View style={styles.quick}>
        <Pressable
          style={[styles.quickTile, styles.challengeTile]}
          onPress={onChallenge}
          aria-label="Challenge"
        >
          <View style={styles.newBadge}>
            <Text style={styles.newBadgeText}>NEW</Text>
          </View>
          <Icon name="trophy" size={30} color="#F59E0B" />
          <Text style={styles.quickText}>Challenge</Text>
        </Pressable>
        <Pressable style={styles.quickTile} onPress={onFingerspelling} aria-label="Fingerspelling">
          <Icon name="hand-back-right" size={30} color="#4B7BBB" />
          <Text style={styles.quickText}>Fingerspelling</Text>
        </Pressable>
      </View>

      <View style={styles.tip}>
        <Image source={{ uri: images.piboTeaching }} style={styles.tipImage} resizeMode="contain" />
        <View style={styles.tipBody}>
          <Text style={styles.tipTitle}>💬 Pibo Says</Text>
          <Text style={styles.tipText} testID="pibo-tip">
            {generatePiboMessage(modules)}
          </Text>
        </View>
      </View>
    </>
  );
}

/**
 * The two tiles share a row from a width of 292: twice the basis of 120, the gap of 12 and 20 of
 * padding on each side. At 360 they grow to 154 each. The tip needs 266 for its picture and words
 * side by side: 72, 12 and 110, plus 32 of padding and 40 of margin.
 */
const styles = StyleSheet.create({
  sectionTitle: { fontSize: 19, fontWeight: '800', color: '#1E293B' },
  quickTitle: { paddingHorizontal: 20, marginTop: 24, marginBottom: 12 },
  // One tile a row where two do not fit side by side.
  quick: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 20 },
  quickTile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 18,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#D7EBFC',
  },
  challengeTile: { borderColor: '#FBBF24' },
  newBadge: {
    position: 'absolute',
    top: -8,
    right: -6,
    backgroundColor: '#EF4444',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  newBadgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  quickText: { fontSize: 15, fontWeight: '700', color: '#1E293B' },
  // The picture wraps above the words where both do not fit side by side.
  tip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    columnGap: 12,
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 24,
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  tipImage: { width: 72, height: 72 },
  tipBody: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0 },
  tipTitle: { fontSize: 15, fontWeight: '800', color: '#1E3A6B', marginBottom: 4 },
  tipText: { fontSize: 14, lineHeight: 20, color: '#334155' },
});
