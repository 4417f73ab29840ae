// The one global alert, drawn above every screen.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Pressable } from '@/platform/pressable';
import { useNetworkAlert } from '@/providers/NetworkAlertProvider';
import type { AlertButton } from '@/services/globalAlert';
import type { FrameGlyph } from '@/platform/frameGlyphs';
import { FrameIcon } from '@/platform/glyphIcon';

/**
 * Colours and glyph for each alert type. The `error` entry doubles as the fallback for a type not
 * listed here, so it must not be removed.
 */
const TYPE_LOOK: Record<string, { badge: string; icon: FrameGlyph; color: string }> = {
  offline: { badge: '#FEE2E2', icon: 'wifi-off', color: '#EF4444' },
  warning: { badge: '#FEF3C7', icon: 'alert', color: '#F59E0B' },
  success: { badge: '#D1FAE5', icon: 'check-circle-outline', color: '#10B981' },
  info: { badge: '#DBEAFE', icon: 'information-outline', color: '#3B82F6' },
  error: { badge: '#FEE2E2', icon: 'alert', color: '#EF4444' },
};

/**
 * Keyed by the button's `style`. The `default` entry also serves buttons that name no style or an
 * unlisted one.
 */
const BUTTON_LOOK: Record<string, { bg: string; fg: string }> = {
  default: { bg: '#3B82F6', fg: '#FFFFFF' },
  cancel: { bg: '#F1F5F9', fg: '#475569' },
  destructive: { bg: '#EF4444', fg: '#FFFFFF' },
};

/**
 * Stays mounted while no alert is showing and then draws nothing. The two animated values
 * therefore outlive each alert and have to be put back before the next one opens.
 */
export function CustomAlertModal() {
  const { alertConfig, hideAlert } = useNetworkAlert();
  const scale = useRef(new Animated.Value(0.85)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // A plain boolean, so that the effect below depends on open or closed and not on the config
  // object. An alert that replaces another while open changes the text without replaying the
  // entrance.
  const open = alertConfig !== null;

  // On closing, the values jump back to their starting points, ready for the next opening; without
  // this a second alert would appear at full size with no entrance. On opening, the card springs
  // from 0.85 to 1 while it fades in over 200 ms.
  useEffect(() => {
    if (!open) {
      scale.setValue(0.85);
      opacity.setValue(0);
      return;
    }
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 6, tension: 80, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [open, scale, opacity]);

  // Has to follow the hooks above, since React needs the same hooks to run in every render, open
  // or closed.
  if (!alertConfig) return null;
  const look = TYPE_LOOK[alertConfig.type] ?? TYPE_LOOK.error;
  // A missing or empty button list gets a single OK, which has no handler of its own and so just
  // closes the alert.
  const buttons: AlertButton[] =
    Array.isArray(alertConfig.buttons) && alertConfig.buttons.length > 0
      ? alertConfig.buttons
      : [{ text: 'OK', style: 'default' }];
  // Two buttons share a row in equal widths; from three on they are stacked, and `rowButton` with
  // its `flex: 1` is left out.
  const column = buttons.length > 2;

  // Closes before calling the handler, so a handler that raises a new alert does so after this one
  // has been dismissed. In the opposite order `hideAlert` could take away the alert just raised.
  const press = (button: AlertButton) => {
    hideAlert();
    button.onPress?.();
  };

  return (
    // The back action closes the alert, never the screen below.
    <Dialog
      visible
      onBack={hideAlert}
      onBackdropPress={hideAlert}
      backdropLabel="Close alert"
      backdropTestID="alert-backdrop"
      animationType="none"
      role="alertdialog"
      label={alertConfig.title}
      backdropStyle={styles.fill}
      cardStyle={[styles.card, { opacity, transform: [{ scale }] }]}
      title={
        <>
          <Pressable style={styles.close} onPress={hideAlert} role="button" aria-label="Close" hitSlop={8}>
            <FrameIcon name="close" size={20} color="#94A3B8" />
          </Pressable>
          <View style={[styles.badge, { backgroundColor: look.badge }]}>
            <FrameIcon name={look.icon} size={34} color={look.color} />
          </View>
          <Text style={styles.title}>{alertConfig.title}</Text>
        </>
      }
      actions={
        <View style={[styles.buttons, column ? styles.column : styles.row]}>
          {buttons.map((button, i) => {
            // Two fallbacks in turn: `??` inside the brackets covers a button without a style, the
            // one outside covers a style with no entry in the table.
            const b = BUTTON_LOOK[button.style ?? 'default'] ?? BUTTON_LOOK.default;
            return (
              <Pressable
                key={`${i}-${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={[styles.button, !column && styles.rowButton, { backgroundColor: b.bg }]}
              >
                <Text style={[styles.buttonText, { color: b.fg }]}>{button.text}</Text>
              </Pressable>
            );
          })}
        </View>
      }
    >
      <Text style={styles.message}>{alertConfig.message}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(15, 23, 42, 0.65)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.2,
    shadowRadius: 24,
  },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  badge: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#0F172A', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, color: '#475569', textAlign: 'center', lineHeight: 22, marginBottom: 20 },
  buttons: { alignSelf: 'stretch', gap: 10 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: { paddingVertical: 13, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rowButton: { flex: 1 },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
