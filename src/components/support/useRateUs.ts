// The rating screen's flow: the rating on record, the chosen face, the
// feedback text and the submission.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard } from 'react-native';
import { useRating, useSubmitRating } from '@/hooks/data/useRating';
import { Alert } from '@/platform/alertDialog';
import { errorMessage } from '@/services/errors';

export function useRateUs() {
  const record = useRating();
  const submit = useSubmitRating();
  // 0 means no face is chosen yet; the faces count from 1.
  const [chosen, setChosen] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [approved, setApproved] = useState(false);
  const [rated, setRated] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [loading, setLoading] = useState(true);
  // One scale per face, with face n at index n - 1. The ref keeps the first five values, so a
  // render can't replace one in mid-animation.
  const scales = useRef([1, 2, 3, 4, 5].map(() => new Animated.Value(1))).current;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The rating on record, once; a failed load shows the screen as for a first rating.
  const settled = useRef(false);
  // Waits until loading ends, then acts a single time: settled blocks later runs, so a record that
  // changes afterwards can't overwrite a face or text the user has since entered.
  useEffect(() => {
    if (record.loading || settled.current) return;
    settled.current = true;
    const loaded = record.data;
    // A rating on record fills the form, with null feedback turned into an empty string. The
    // scales are not touched, so a loaded face starts at size 1.
    if (loaded) {
      setChosen(loaded.rating);
      setFeedback(loaded.feedback ?? '');
      setApproved(loaded.is_approved);
      setRated(true);
    }
    setLoading(false);
  }, [record.loading, record.data]);

  // Choosing 3 sends the scale at index 2 up to 1.28 in 100 ms and lets it spring back to 1.12,
  // while the other four return to 1.
  const handleSelectRating = useCallback(
    (n: number) => {
      setChosen(n);
      scales.forEach((scale, i) => {
        if (i + 1 === n) {
          Animated.sequence([
            Animated.timing(scale, { toValue: 1.28, duration: 100, useNativeDriver: false }),
            Animated.spring(scale, { toValue: 1.12, friction: 3, tension: 40, useNativeDriver: false }),
          ]).start();
        } else {
          Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: false }).start();
        }
      });
    },
    [scales],
  );

  const handleSubmit = useCallback(async () => {
    // Stops the starting value 0 before anything is sent.
    if (chosen < 1) {
      Alert.alert('Pick a Star! ⭐', 'Please tap one of the Pibo faces to give your rating.');
      return;
    }
    Keyboard.dismiss();
    setSubmitting(true);
    try {
      // A result without an approval flag counts as not approved. State is set only while mounted,
      // but the thanks are shown even if the screen has gone.
      const saved = await submit(chosen, feedback);
      if (mounted.current) {
        setApproved(saved?.is_approved ?? false);
        setRated(true);
      }
      Alert.alert(
        'Yay, Thank You! 🎉',
        'We got your rating! The development team will review it first before everyone sees it.',
      );
    } catch (error) {
      // An empty error text falls through to the general sentence.
      Alert.alert('Oops!', errorMessage(error) || 'Something went wrong. Please try again!');
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  }, [chosen, feedback, submit]);

  return {
    loading,
    chosen,
    feedback,
    setFeedback,
    approved,
    rated,
    submitting,
    scales,
    handleSelectRating,
    handleSubmit,
  };
}
