/*
 * Draws the sign-in screen: a gradient and clouds at the back, a card with two fields in front,
 * and two dialogs on top. The component keeps no form state of its own. useLoginFlow supplies the
 * LRN, the PIN, their error texts and the dialog flags together with the handlers, so typed text
 * goes out to the hook and comes back as the fields' new value and error. canSignIn decides
 * whether the button works, and signingIn swaps its label for a spinner.
 */
import { useRef, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type TextInput,
} from 'react-native';
import { Pressable } from '@/platform/pressable';
import { images } from '@/assets';
import { LoginCloud } from '@/components/CloudLayer';
import { ForgotPinModal } from '@/components/ForgotPinModal';
import { Field } from '@/components/signin/Field';
import { FriendlyErrorModal } from '@/components/signin/FriendlyErrorModal';
import { ChevronRight, GraduationCap, IdCard, Lock } from '@/components/signin/LineIcons';
import { palette } from '@/components/signin/palette';
import { useLoginFlow } from '@/components/signin/useLoginFlow';
import { LinearGradient } from '@/platform/gradient';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { dismissKeyboardOnBackground } from '@/platform/keyboard';
import { Heading } from '@/components/Heading';

// Read once: the cloud layers do not follow later size changes.
const { height: H } = Dimensions.get('window');

/**
 * Rendered in this order, so a later cloud is drawn over an earlier one where they overlap. Down
 * the list the bottom offset and the duration fall while the opacity rises from 0.65 to 1. Offsets
 * are shares of the window height: 800 points give 256, 144, 32 and -40. The last one reaches
 * below the edge, where the screen's hidden overflow clips it. The element type is taken from
 * LoginCloud's own props, so a change to those props shows up here as a type error.
 */
const CLOUDS: ComponentProps<typeof LoginCloud>[] = [
  {
    bottom: 0.32 * H,
    scale: 0.7,
    duration: 110000,
    opacity: 0.65,
    color: '#ffffff',
    reverse: true,
    delay: 0,
  },
  {
    bottom: 0.18 * H,
    scale: 1.1,
    duration: 85000,
    opacity: 0.8,
    color: '#ffffff',
    reverse: false,
    delay: 400,
  },
  {
    bottom: 0.04 * H,
    scale: 0.9,
    duration: 60000,
    opacity: 0.9,
    color: '#E6F4FE',
    reverse: true,
    delay: 200,
  },
  {
    bottom: -0.05 * H,
    scale: 1.25,
    duration: 48000,
    opacity: 1,
    color: '#ffffff',
    reverse: false,
    delay: 800,
  },
];

/**
 * The limits of 12 and 4 characters are set here on the fields and repeated in the placeholders
 * and counter texts. A change to either length has to touch all of these and agree with what
 * useLoginFlow accepts.
 */
export default function Login() {
  // Applied as padding around the scrolling content only, so the gradient and the clouds still run
  // behind the status bar and the bottom edge.
  const insets = useSafeAreaInsets();
  // A failed sign-in's dialog gives focus back to the PIN when its button cannot take it.
  const pinField = useRef<TextInput>(null);
  // validateLRN and validatePIN are passed straight to onChange, so they have to store the text as
  // well as check it; otherwise the fields, which show the hook's values, would ignore typing. The
  // button is disabled by canSignIn alone, and signingIn changes only what it shows, so holding
  // back a second request during a sign-in rests on the hook. Each dialog is driven by a flag and
  // closed by its own handler. The typed LRN is also handed to the forgotten-PIN dialog as its
  // initial value.
  const {
    lrn,
    pin,
    signingIn,
    lrnErrorText,
    pinErrorText,
    canSignIn,
    validateLRN,
    validatePIN,
    handleSignIn,
    errorDialog,
    closeErrorDialog,
    forgotVisible,
    openForgot,
    closeForgot,
    openTerms,
    openPrivacy,
  } = useLoginFlow();

  return (
    <View style={styles.screen}>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <LinearGradient colors={['#c1eaff', '#BFE7FB', '#E6F4FE', '#F8FCFF']} style={StyleSheet.absoluteFill} />
      {CLOUDS.map((c, i) => (
        <LoginCloud key={i} {...c} />
      ))}
      <TouchableWithoutFeedback onPress={dismissKeyboardOnBackground} accessible={false}>
        <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <ScrollView
            contentContainerStyle={styles.scroll}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.header}>
              <View style={styles.logoRing}>
                <View style={styles.logoDisc}>
                  <Image source={{ uri: images.tewaloLogo }} style={styles.logo} resizeMode="contain" />
                </View>
              </View>
              <Heading style={styles.title}>TEWALO</Heading>
              <Text style={styles.subtitle}>Filipino Sign Language Learning Platform</Text>
            </View>

            <View style={styles.card}>
              <View style={styles.note}>
                <View style={styles.noteDisc}>
                  <GraduationCap size={22} color={palette.sunDeep} />
                </View>
                <View style={styles.noteBody}>
                  <Text style={styles.noteTitle}>Need your LRN?</Text>
                  <Text style={styles.noteText}>
                    Your Learner Reference Number (LRN) is provided by your teacher. Ask them if you need
                    help! ✨
                  </Text>
                </View>
              </View>

              <Field
                testID="login-lrn"
                label="Learner Reference Number (LRN)"
                value={lrn}
                onChange={validateLRN}
                placeholder="Enter your 12-digit LRN"
                type="text"
                icon={<IdCard size={18} />}
                maxLength={12}
                error={lrnErrorText}
                showCounter
                counterText="Enter 12-digit LRN"
              />
              <View style={{ height: 18 }} />
              <Field
                inputRef={pinField}
                testID="login-pin"
                label="PIN"
                value={pin}
                onChange={validatePIN}
                placeholder="Enter your 4-digit PIN"
                type="password"
                icon={<Lock size={18} />}
                maxLength={4}
                error={pinErrorText}
                showCounter
                counterText="Enter 4-digit PIN"
              />

              <Pressable
                role="button"
                onPress={openForgot}
                style={({ pressed }) => [styles.forgot, pressed && { opacity: 0.7 }]}
              >
                <Text style={styles.forgotText}>
                  {'Forgot PIN? Ask your teacher \u{1F9D1}\u200D\u{1F3EB}'}
                </Text>
              </Pressable>

              <Pressable
                role="button"
                aria-label="Sign in"
                testID="login-submit"
                disabled={!canSignIn}
                onPress={() => void handleSignIn()}
                style={({ pressed }) => [
                  styles.signIn,
                  !canSignIn && styles.signInDisabled,
                  pressed && { transform: [{ scale: 0.98 }] },
                ]}
              >
                {signingIn ? (
                  <ActivityIndicator aria-label="Loading" color="#FFFFFF" />
                ) : (
                  <View style={styles.signInRow}>
                    <Text style={styles.signInText}>Sign in</Text>
                    <ChevronRight size={18} color="#FFFFFF" />
                  </View>
                )}
              </Pressable>
            </View>

            <Text style={styles.footer}>
              {'By signing in, you agree to our '}
              <Text style={styles.footerLink} role="link" onPress={openTerms}>
                Terms
              </Text>
              {' and '}
              <Text style={styles.footerLink} role="link" onPress={openPrivacy}>
                Privacy Policy
              </Text>
            </Text>
          </ScrollView>
        </View>
      </TouchableWithoutFeedback>

      <FriendlyErrorModal
        visible={errorDialog.visible}
        message={errorDialog.message}
        tip={errorDialog.tip}
        onClose={closeErrorDialog}
        field={pinField}
      />
      <ForgotPinModal visible={forgotVisible} initialLrn={lrn} onClose={closeForgot} />
    </View>
  );
}

/**
 * flexGrow on the scroll content lets it fill a tall screen, where it is centred, and still grow
 * beyond a short one and scroll. In the note, the text asks for at least 120 points; with the
 * 40-point disc and the 12-point gap, the row wraps when less than 172 is available inside its
 * padding. A radius of 999 exceeds half the sign-in button's height of 54, which gives fully round
 * ends. signInDisabled follows signIn in the style array, so its lower opacity and absent shadow
 * win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#c1eaff', overflow: 'hidden' },
  safe: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  header: { alignItems: 'center', marginBottom: 22 },
  logoRing: {
    padding: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.45)',
    shadowColor: palette.blue,
    shadowOpacity: 0.3,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
  },
  logoDisc: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 68, height: 68 },
  title: { fontSize: 34, fontWeight: '900', color: palette.ink, letterSpacing: 2, marginTop: 12 },
  subtitle: { color: palette.inkSoft, fontSize: 14, marginTop: 2, textAlign: 'center' },
  card: {
    backgroundColor: palette.card,
    borderColor: palette.cardLine,
    borderWidth: 1,
    borderRadius: 32,
    padding: 20,
    shadowColor: palette.ink,
    shadowOpacity: 0.12,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
  },
  // The disc wraps above the text where both do not fit side by side.
  note: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: 12,
    backgroundColor: '#FFF9EF',
    borderColor: '#FDE68A',
    borderWidth: 1,
    borderRadius: 20,
    padding: 12,
    marginBottom: 18,
  },
  noteDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(251, 191, 36, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteBody: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0 },
  noteTitle: { color: palette.sunDeep, fontWeight: '700', fontSize: 14 },
  noteText: { color: '#92400E', fontSize: 12.5, lineHeight: 18, marginTop: 2 },
  forgot: { alignSelf: 'flex-end', marginTop: 14, paddingVertical: 4 },
  forgotText: { color: palette.blueDeep, fontWeight: '700', fontSize: 13 },
  signIn: {
    marginTop: 18,
    height: 54,
    borderRadius: 999,
    backgroundColor: palette.blueDeep,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.blueDeep,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 8 },
  },
  signInDisabled: { opacity: 0.5, shadowOpacity: 0 },
  signInRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  signInText: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  footer: { color: palette.inkSoft, fontSize: 12, textAlign: 'center', marginTop: 18 },
  footerLink: { color: palette.blueDeep, fontWeight: '700' },
});
