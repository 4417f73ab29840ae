// The help screen's flow: the request list, the message form and which
// tutorial or request sheet is open.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHelpRequests, useSendHelpRequest } from '@/hooks/data/useHelpRequests';
import { Alert } from '@/platform/alertDialog';
import { errorMessage } from '@/services/errors';
import type { HelpRequest } from '@/services/support/helpRequests';

/**
 * One value holds the open tutorial, so two can't be open together; null means none.
 */
export type OpenTutorial = 'gesture' | 'master' | 'infinite' | 'fingerspelling' | null;

export function useHelpSupport() {
  const requests = useHelpRequests();
  const send = useSendHelpRequest();
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [tutorial, setTutorial] = useState<OpenTutorial>(null);
  // Holds the picked request itself, not its id, so a reload of the list does not change what is
  // selected.
  const [selected, setSelected] = useState<HelpRequest | null>(null);
  // The spinner belongs to the first load only; reloads change the cards in place.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup: in development Strict Mode runs the cleanup and then the effect
    // once more, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Goes from false to true and never back, so with loading true again on a reload, loadingFirst
    // stays false.
    if (!requests.loading) setFirstLoadDone(true);
  }, [requests.loading]);

  // Taken out so that handleSubmit depends on this function, not on the whole requests object.
  const { refresh } = requests;
  const handleSubmit = useCallback(async () => {
    // Trimming only tests for blank input; the message is sent with its spaces.
    if (message.trim() === '') {
      Alert.alert('Message Required', 'Please describe your issue or question.', [{ text: 'OK' }]);
      return;
    }
    setSending(true);
    try {
      await send(message);
      Alert.alert('✅ Message Sent!', "Your message was sent to your teacher. They'll review it soon.", [
        {
          text: 'OK',
          // The field is cleared and the list reloaded when OK is pressed, not when the send
          // succeeds. After a failed send the text stays for another try.
          onPress: () => {
            if (!mounted.current) return;
            setMessage('');
            void refresh(true);
          },
        },
      ]);
    } catch (error) {
      Alert.alert('Error', errorMessage(error) || 'Failed to send message. Please try again.');
    } finally {
      // Runs after success and failure alike, so the sending state can't stick.
      if (mounted.current) setSending(false);
    }
  }, [message, send, refresh]);

  return {
    requests: requests.data ?? [],
    loadingFirst: !firstLoadDone && requests.loading,
    message,
    setMessage,
    sending,
    handleSubmit,
    tutorial,
    setTutorial,
    closeTutorial: useCallback(() => setTutorial(null), []),
    selected,
    setSelected,
  };
}
