// "Hang tight!" while an attempt is scored and sent: the mascot in pulsing
// rings, a line that changes every 1.5 s and three bouncing dots. It has no
// control; the pulsing and bouncing run on the compositor.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { Dialog } from '@/components/Dialog';
import { loopStyle } from '@/platform/cssLoop';
import { FINISHING_LINE_MS, FINISHING_MESSAGES } from '@/services/lesson/quiz';

/**
 * The parent alone decides when this goes away: no back or backdrop handler is passed to the
 * dialog.
 */
export function FinishingQuizModal({ visible }: { visible: boolean }) {
  // An index into FINISHING_MESSAGES, not the text itself.
  const [line, setLine] = useState(0);
  // Depends on `visible` alone, so a change of line does not restart the timer.
  useEffect(() => {
    if (!visible) return;
    // The index outlives a hidden spell while the component stays mounted, so each new showing has
    // to go back to the first message.
    setLine(0);
    // The updater form reads the current index; a plain `line` would stay at the value this effect
    // captured. The remainder wraps the end: with 4 messages, 3 is followed by 0.
    const timer = setInterval(() => setLine((i) => (i + 1) % FINISHING_MESSAGES.length), FINISHING_LINE_MS);
    // Stops the timer on hiding and on unmount, so two timers never run together.
    return () => clearInterval(timer);
  }, [visible]);
  return (
    <Dialog
      visible={visible}
      label="Hang tight!"
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="finishing-modal"
    >
      <View style={styles.stage}>
        <View style={[styles.ring, styles.outer]} />
        <View style={[styles.ring, styles.inner]} />
        <View style={styles.mascotBox}>
          <Image source={{ uri: images.piboTeaching }} style={styles.mascot} resizeMode="contain" />
        </View>
      </View>
      <Text style={styles.title}>Hang tight!</Text>
      <Text style={styles.line}>{FINISHING_MESSAGES[line]}</Text>
      <View style={styles.dots}>
        <View style={[styles.dot, styles.dot0]} />
        <View style={[styles.dot, styles.dot1]} />
        <View style={[styles.dot, styles.dot2]} />
      </View>
    </Dialog>
  );
}

/**
 * `alternate` plays the second half backwards, so a full beat takes 2 s and has no jump at the
 * turn. The outer ring of 160 px grows to 216 and fades from 0.5 to 0; the mascot passes 1 and 1,
 * so it only changes size.
 */
const pulse = (scale: number, from: number, to: number) =>
  loopStyle({
    keyframes: {
      '0%': { transform: [{ scale: 1 }], opacity: from },
      '100%': { transform: [{ scale }], opacity: to },
    },
    durationMs: 1000,
    easing: 'ease-in-out',
    direction: 'alternate',
  });

// Each dot rises and falls in 800 ms of a 1400 ms loop, starting 0, 150 or 300 ms in.
const dotLoop = (offset: number) => {
  // Turns a time in the loop into a keyframe key with one decimal. For offset 150 the keys are
  // 10.7%, 39.3% and 67.9%.
  const pct = (ms: number) => `${Math.round((ms / 1400) * 1000) / 10}%`;
  // The rest pose, shared by the keyframes before and after the jump so the dot stands still there
  // and the loop joins without a step.
  const down = { transform: [{ translateY: 0 }], opacity: 0.5 };
  // For offset 0 the second key is again '0%' and holds the same pose, so nothing is lost. An
  // offset has to stay within 600, or its last key would pass 100%.
  return loopStyle({
    keyframes: {
      '0%': down,
      [pct(offset)]: down,
      [pct(offset + 400)]: { transform: [{ translateY: -8 }], opacity: 1 },
      [pct(offset + 800)]: down,
      '100%': down,
    },
    durationMs: 1400,
    easing: 'ease-in-out',
  });
};

/**
 * `pulse` and `dotLoop` are called while this object is built at module load, so both constants
 * have to be declared above it.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(10,20,55,0.88)' },
  card: { backgroundColor: 'transparent', alignItems: 'center', gap: 10 },
  stage: { width: 170, height: 170, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(96,165,250,0.5)' },
  outer: { width: 160, height: 160, ...pulse(1.35, 0.5, 0) },
  inner: { width: 118, height: 118, ...pulse(1.18, 0.75, 0.25) },
  mascotBox: { width: 96, height: 96, ...pulse(1.06, 1, 1) },
  mascot: { width: 96, height: 96 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '900' },
  line: { color: '#DBEAFE', fontSize: 15, fontWeight: '600' },
  dots: { flexDirection: 'row', gap: 8, marginTop: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' },
  dot0: dotLoop(0),
  dot1: dotLoop(150),
  dot2: dotLoop(300),
});
