/*
 * Holds the sign-in form's state and carries an attempt from typed digits to the assessment route.
 * Typing goes through a validator that stores the cleaned digits and the error text computed from
 * them, and submitting is possible only at full length. A reply with a user leads to a welcome
 * alert whose button replaces the route, while a thrown error fills the error dialog.
 */
import { useState } from 'react';
import {
  digitsOnly,
  greetingName,
  lrnError,
  mapLoginFailure,
  pinError,
} from '@/components/signin/loginMessages';
import { Alert } from '@/platform/alertDialog';
import { useRouter } from '@/platform/router';
import { useSignIn } from '@/hooks/data/useAccountWrites';
import { registerDeviceForPush } from '@/services/pushRegistration';

/** State and handlers behind the sign-in screen: fields, validation, submit, dialogs. */
export function useLoginFlow() {
  const router = useRouter();
  const { run: signIn } = useSignIn();
  const [lrn, setLrn] = useState('');
  const [pin, setPin] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [lrnErrorText, setLrnError] = useState('');
  const [pinErrorText, setPinError] = useState('');
  const [errorDialog, setErrorDialog] = useState({ visible: false, message: '', tip: '' });
  const [forgotVisible, setForgotVisible] = useState(false);

  const validateLRN = (text: string) => {
    const digits = digitsOnly(text, 12);
    setLrn(digits);
    // Checked against the local digits, because lrn still holds the previous value until the next
    // render.
    setLrnError(lrnError(digits));
  };

  const validatePIN = (text: string) => {
    const digits = digitsOnly(text, 4);
    setPin(digits);
    setPinError(pinError(digits));
  };

  const showFriendlyError = (message: string, tip: string) => setErrorDialog({ visible: true, message, tip });

  // Eleven digits with a full PIN still gives false.
  const canSignIn = !signingIn && lrn.length === 12 && pin.length === 4;

  const handleSignIn = async () => {
    if (!canSignIn) return;
    setSigningIn(true);
    try {
      const reply = await signIn(lrn, pin);
      if (reply && typeof reply === 'object' && reply.user) {
        // Not awaited, so the welcome alert does not wait for push registration.
        void registerDeviceForPush({ signedInOnly: false });
        Alert.alert('🎉 Welcome!', `Hello, ${greetingName(reply.user)}! Ready to learn?`, [
          { text: "Let's go! 🚀", onPress: () => router.replace('/assessment') },
        ]);
      }
    } catch (error) {
      const failure = mapLoginFailure(error);
      showFriendlyError(failure.message, failure.tip);
    } finally {
      // Runs after success and failure alike, so another attempt is possible after an error.
      setSigningIn(false);
    }
  };

  return {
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
    // Only visible changes; message and tip keep their values.
    closeErrorDialog: () => setErrorDialog((d) => ({ ...d, visible: false })),
    forgotVisible,
    openForgot: () => setForgotVisible(true),
    closeForgot: () => setForgotVisible(false),
    openTerms: () => router.push('/terms-privacy?tab=terms'),
    openPrivacy: () => router.push('/terms-privacy?tab=privacy'),
  };
}
