/*
 * Lets the user choose a rating by tapping a face, add optional feedback and submit or update it.
 * useRateUs holds the state and does the loading and submitting; this component only derives the
 * mood, the status panel and the button state from it on each render. Until loading ends, a
 * spinner stands in for the whole form. Once a rating exists, the same form serves to update it,
 * with a panel telling whether it has been approved.
 */
import {
  ActivityIndicator,
  Animated,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { images } from '@/assets';
import { dismissKeyboardOutsideFields } from '@/components/support/keyboard';
import { SupportHeader, SupportHero, supportCard } from '@/components/support/SupportHeader';
import { FEEDBACK_LIMIT, feedbackCounter, isFaceLit, moodOf } from '@/components/support/ratingMoods';
import { useRateUs } from '@/components/support/useRateUs';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';

const BLUE = '#2563EB';
const INK = '#1E3A6B';

/**
 * Texts and colours of the panel shown after rating. One color serves the border, icon and title,
 * so it has to be readable on its fill. The as const keeps the icon names as literal types for
 * Icon's name prop.
 */
const STATUS = {
  approved: {
    color: '#15803D',
    fill: '#DCFCE7',
    icon: 'check-circle-outline',
    title: '🌟 Your rating is on the website!',
    line: 'Great news! Everyone can now see your rating. Thank you for sharing! 🎉',
  },
  pending: {
    color: '#B45309',
    fill: '#FEF3C7',
    icon: 'clock-outline',
    title: '⏳ Waiting for the development team to review it',
    line: "Don't worry — the development team will review it soon. Once approved, everyone can see it!",
  },
} as const;

export default function RateUs() {
  // The one source of state for the screen. The number of faces is the length of its scales array,
  // each entry being the scale applied to one face.
  const r = useRateUs();
  // Tested before each use: without a mood the banner gives way to the hint, and the selected face
  // gets no glow colour.
  const mood = moodOf(r.chosen);
  // Anything not approved counts as pending, even when nothing has been rated yet. The panel must
  // therefore stay behind the r.rated check, or a first-time user would be told that a rating is
  // waiting.
  const status = r.approved ? STATUS.approved : STATUS.pending;
  // A chosen value of 0 means no face is picked, so feedback alone cannot be sent. With 4 chosen
  // the button works until submitting turns true, which blocks a second press while the first is
  // under way.
  const disabled = r.chosen === 0 || r.submitting;

  // The inner View claims touches that no child wants, so a tap on empty space reaches
  // dismissKeyboardOutsideFields on release. Faces and buttons still win their own touches,
  // because React Native asks the deepest view first. With keyboardShouldPersistTaps set to
  // handled, a tap on a face or on Submit works at once while the keyboard is open. The Submit
  // button carries its own aria-label, so it keeps a name while the spinner replaces its text.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <SupportHeader title="Rate Us" />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="rate-us-screen"
      >
        <View onStartShouldSetResponder={() => true} onResponderRelease={dismissKeyboardOutsideFields}>
          <SupportHero image={images.piboFace} line="How do you feel about the app? 😊" />

          {r.loading ? (
            <ActivityIndicator aria-label="Loading" size="large" color={BLUE} testID="rating-loading" />
          ) : (
            <>
              <View style={styles.card}>
                <View style={styles.cardHead}>
                  <Icon name="star" size={20} color="#F59E0B" />
                  <Text style={styles.cardTitle}>Tap a Pibo face!</Text>
                </View>
                <View style={styles.faces}>
                  {r.scales.map((scale, i) => {
                    // Ratings start at 1, which leaves 0 free to mean none: the third face has i =
                    // 2, rates 3 and gets the testID rating-face-3.
                    const n = i + 1;
                    // True for one face at most, whereas lit is decided separately by isFaceLit
                    // and only controls whether the face is greyed.
                    const selected = r.chosen === n;
                    const lit = isFaceLit(n, r.chosen);
                    // Style order matters: faceSelected supplies the border and the shadow's size
                    // and strength, then the mood adds the shadow colour. The zero shadow offset
                    // spreads the glow evenly around the face. The scale goes on the inner
                    // Animated.View, so the Pressable's own layout does not change with it.
                    return (
                      <Pressable
                        key={n}
                        onPress={() => r.handleSelectRating(n)}
                        role="button"
                        aria-label={`Rate ${n}`}
                        aria-pressed={selected}
                        testID={`rating-face-${n}`}
                      >
                        <Animated.View
                          style={[
                            styles.face,
                            selected && styles.faceSelected,
                            selected && mood ? { shadowColor: mood.glowColor } : null,
                            { transform: [{ scale }] },
                          ]}
                        >
                          <Image
                            source={{ uri: images.piboFace }}
                            style={[styles.faceImage, !lit && styles.faceGrey]}
                            resizeMode="contain"
                          />
                        </Animated.View>
                      </Pressable>
                    );
                  })}
                </View>
                {mood ? (
                  <View style={styles.mood} testID="mood-banner">
                    <Text style={styles.moodEmoji}>{mood.mood}</Text>
                    <View>
                      <Text style={styles.moodTitle}>{mood.title}</Text>
                      <Text style={styles.moodDesc}>{mood.desc}</Text>
                    </View>
                  </View>
                ) : (
                  <Text style={styles.moodHint}>Tap a Pibo face above 👆</Text>
                )}
              </View>

              <View style={styles.card}>
                <View style={styles.cardHead}>
                  <Icon name="chat-outline" size={20} color={BLUE} />
                  <Text style={styles.cardTitle}>Tell us more!</Text>
                  <Text style={styles.optional}>Optional</Text>
                </View>
                <TextInput
                  style={styles.field}
                  value={r.feedback}
                  onChangeText={(text) => r.setFeedback(text.slice(0, FEEDBACK_LIMIT))}
                  maxLength={FEEDBACK_LIMIT}
                  multiline
                  numberOfLines={4}
                  textAlignVertical="top"
                  placeholder="What do you love? What can we make better? 💬"
                  placeholderTextColor="#94A3B8"
                  aria-label="Feedback"
                />
                <Text style={styles.counter} testID="feedback-counter">
                  {feedbackCounter(r.feedback)}
                </Text>
              </View>

              {r.rated ? (
                <View
                  style={[styles.status, { backgroundColor: status.fill, borderColor: status.color }]}
                  testID={r.approved ? 'rating-approved' : 'rating-pending'}
                >
                  <Icon name={status.icon} size={26} color={status.color} />
                  <View style={styles.statusText}>
                    <Text style={[styles.statusTitle, { color: status.color }]}>{status.title}</Text>
                    <Text style={styles.statusLine}>{status.line}</Text>
                  </View>
                </View>
              ) : null}

              <Pressable
                onPress={() => void r.handleSubmit()}
                disabled={disabled}
                role="button"
                aria-label={r.rated ? 'Update My Rating' : 'Submit Rating'}
                style={({ pressed }) => [
                  styles.submit,
                  disabled && styles.submitOff,
                  pressed && { opacity: 0.9 },
                ]}
              >
                {r.submitting ? (
                  <ActivityIndicator aria-label="Loading" size="small" color="#FFFFFF" />
                ) : (
                  <>
                    <Icon name="star" size={18} color="#FFFFFF" />
                    <Text style={styles.submitText}>{r.rated ? 'Update My Rating' : 'Submit Rating'}</Text>
                  </>
                )}
              </Pressable>
              <Text style={styles.footer}>
                All ratings are reviewed by the development team before they go public 🔍
              </Text>
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The field's minimum height is four lines of 20 plus 12 of padding above and below, 104 in all;
 * change it together with lineHeight, padding and numberOfLines. In faceGrey, tintColor repaints
 * each visible pixel, turning the face into a flat grey shape. A 42 wide image in a 54 wide circle
 * leaves 6 on each side. The flex on statusText makes long lines wrap beside the icon, and the
 * auto margin on optional pushes that tag to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F9FF' },
  content: { paddingHorizontal: 18, paddingBottom: 40 },
  card: supportCard,
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  cardTitle: { fontSize: 16, fontWeight: '800', color: INK },
  optional: {
    textTransform: 'uppercase',
    marginLeft: 'auto',
    fontSize: 11,
    fontWeight: '800',
    color: '#64748B',
    backgroundColor: '#F1F5F9',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  faces: { flexDirection: 'row', justifyContent: 'space-between' },
  face: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceSelected: {
    backgroundColor: '#DBEAFE',
    borderWidth: 2,
    borderColor: '#60A5FA',
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  faceImage: { width: 42, height: 42 },
  faceGrey: { tintColor: '#C0C0C8', opacity: 0.55 },
  mood: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  moodEmoji: { fontSize: 34 },
  moodTitle: { fontSize: 16, fontWeight: '800', color: INK },
  moodDesc: { fontSize: 14, color: '#475569' },
  moodHint: { marginTop: 14, textAlign: 'center', fontStyle: 'italic', color: '#64748B' },
  field: {
    minHeight: 4 * 20 + 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#CBD5E1',
    padding: 12,
    fontSize: 15,
    lineHeight: 20,
    color: '#1E293B',
  },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: '#64748B' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    marginBottom: 14,
  },
  statusText: { flex: 1 },
  statusTitle: { fontSize: 14, fontWeight: '800' },
  statusLine: { marginTop: 4, fontSize: 13, color: '#475569' },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: BLUE,
    borderRadius: 16,
    paddingVertical: 15,
  },
  submitOff: { backgroundColor: '#94A3B8' },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  footer: { marginTop: 14, textAlign: 'center', fontSize: 12, color: '#64748B' },
});
