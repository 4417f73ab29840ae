// Slides down from the top while the app is offline, and for a moment
// after the connection comes back.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { announce } from '@/platform/announcer';
import { Pressable } from '@/platform/pressable';
import { useNetworkAlert } from '@/providers/NetworkAlertProvider';
import { FrameIcon } from '@/platform/glyphIcon';
import { useSafeAreaInsets } from '@/platform/safeArea';

/**
 * Wait in milliseconds added after a connection check settles, before Retry can be pressed again.
 * It comes on top of the check's own time: a check that takes 200 ms keeps the button busy for
 * about 1000 ms, and one that fails at once still shows 'Retrying...' for 800 ms.
 */
const RETRY_SETTLE_MS = 800;

export function OfflineBanner() {
  const { isOffline, isRestored, checkConnection } = useNetworkAlert();
  const insets = useSafeAreaInsets();
  // The card starts 100 units above its resting place and fully transparent. Both values live in
  // refs, so a re-render in the middle of the slide does not send the card back to the start.
  const offset = useRef(new Animated.Value(-100)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const [retrying, setRetrying] = useState(false);
  // Blocks a second press at once. The retrying state changes only with the next render, so two
  // quick presses could both read it as false; the ref is already true for the second.
  const retryingRef = useRef(false);
  const mounted = useRef(true);
  const visible = isOffline || isRestored;
  // Offline wins when both flags are set: the banner is then visible with the offline text,
  // colours and Retry button.
  const restored = isRestored && !isOffline;
  const title = restored ? 'Internet Connection Restored' : 'No Internet Connection';
  const line = restored ? 'You are back online' : 'Please check your connection and try again.';

  // Said through the app's announcer (its live region stays mounted while the banner comes and goes).
  useEffect(() => {
    // Going from offline to restored leaves visible true but changes title and line, so the new
    // message is announced as well. When the banner hides, the effect runs again and says nothing.
    if (visible) announce(`${title}. ${line}`);
  }, [visible, title, line]);

  useEffect(() => {
    // Set here and not only in useRef, because React's Strict Mode runs an effect's cleanup and
    // then the effect again in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The slide depends on visible alone, so a change from offline to restored recolours the card
    // in place without a second entrance.
    if (!visible) return;
    offset.setValue(-100);
    opacity.setValue(0);
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: 350, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 350, useNativeDriver: false }),
    ]).start();
  }, [visible, offset, opacity]);

  // Has to stay below the hooks, which React needs in the same order on every render.
  if (!visible) return null;

  const retry = async () => {
    if (retryingRef.current) return;
    retryingRef.current = true;
    setRetrying(true);
    try {
      await checkConnection();
    } catch {
      // The check answers for itself; the button just comes back.
    }
    // Reached after success and failure alike, since the catch swallows the error. The lock opens
    // even after an unmount, but state is set only while mounted.
    setTimeout(() => {
      retryingRef.current = false;
      if (mounted.current) setRetrying(false);
    }, RETRY_SETTLE_MS);
  };

  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top }]}>
      <Animated.View
        testID="offline-banner"
        style={[
          styles.card,
          restored ? styles.restoredCard : styles.offlineCard,
          { opacity, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={[styles.stripe, { backgroundColor: restored ? '#047857' : '#EF4444' }]} />
        <FrameIcon name={restored ? 'wifi' : 'wifi-off'} size={24} color={restored ? '#FFFFFF' : '#EF4444'} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.line}>{line}</Text>
        </View>
        {restored ? null : (
          <Pressable
            role="button"
            aria-label={retrying ? 'Retrying...' : 'Retry'}
            disabled={retrying}
            onPress={() => void retry()}
            style={styles.retry}
          >
            <View style={{ opacity: retrying ? 0.7 : 1 }}>
              <FrameIcon name="refresh" size={16} color="#FFFFFF" />
            </View>
            <Text style={styles.retryText}>{retrying ? 'Retrying...' : 'Retry'}</Text>
          </Pressable>
        )}
      </Animated.View>
    </View>
  );
}

export default OfflineBanner;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 99999, paddingHorizontal: 12, paddingTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    paddingVertical: 12,
    paddingLeft: 18,
    paddingRight: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  offlineCard: { backgroundColor: '#1E232A' },
  restoredCard: { backgroundColor: '#10B981' },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  line: { color: 'rgba(255,255,255,0.8)', fontSize: 13, marginTop: 2 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  retryText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
});
