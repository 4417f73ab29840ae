/*
 * Draws the dialog in which a learner picks one of two challenge modes, each shown as a tile that
 * shrinks while pressed. The parent owns visibility and loading: the dialog keeps no state beyond
 * its animation values and reports choices and dismissals through callbacks. Showing it starts a
 * fade and a spring together, and hiding it resets both for the next time. While a challenge is
 * starting, the tiles are disabled and a progress row appears, but the ways to close stay usable.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Pressable } from '@/platform/pressable';
import { LinearGradient } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';
import { practicePictures } from './pictures';

export type ChallengeMode = 'master' | 'infinite';

export interface ModeTileProps {
  title: string;
  tagLabel: string;
  description: string;
  /**
   * Runs from the tile's top left corner to its bottom right.
   */
  gradientColors: readonly [string, string];
  /**
   * Passed to the image as its uri, so it must be a string address and not a bundled asset's
   * number.
   */
  iconSource: string;
  onPress: () => void;
  /**
   * Blocks presses and dims the tile to 0.6 opacity.
   */
  disabled: boolean;
}

/**
 * The scale sits on the outer wrapper, so the badge, which sticks out above the coloured area,
 * shrinks together with the tile.
 */
export function ModeTile({
  title,
  tagLabel,
  description,
  gradientColors,
  iconSource,
  onPress,
  disabled,
}: ModeTileProps) {
  // The ref keeps the value of the first render; a new one on each render would lose a running
  // animation.
  const scale = useRef(new Animated.Value(1)).current;
  const pressIn = () =>
    Animated.spring(scale, { toValue: 0.95, friction: 7, useNativeDriver: false }).start();
  // Starting a spring on the same value stops the one before it, so a quick tap turns back from
  // whatever scale it had reached and need not get to 0.95 first.
  const pressOut = () =>
    Animated.spring(scale, { toValue: 1, friction: 5, tension: 60, useNativeDriver: false }).start();

  return (
    <Animated.View style={[styles.tileWrap, disabled && styles.tileBusy, { transform: [{ scale }] }]}>
      <Pressable
        onPress={onPress}
        onPressIn={pressIn}
        onPressOut={pressOut}
        disabled={disabled}
        aria-label={title}
        style={styles.tilePress}
      >
        <View style={styles.tileBadge}>
          <Image source={{ uri: iconSource }} style={styles.tileBadgeImage} resizeMode="contain" />
        </View>
        <LinearGradient
          colors={gradientColors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.tile}
        >
          <View style={styles.tag}>
            <Text style={styles.tagText}>{tagLabel}</Text>
          </View>
          <Text style={styles.tileTitle}>{title}</Text>
          <Text style={styles.tileDescription} numberOfLines={2}>
            {description}
          </Text>
          <View style={styles.start}>
            <Text style={styles.startText}>Start</Text>
            <Icon name="arrow-right" size={14} color="#FFFFFF" />
          </View>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

export interface ChallengeModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Only reports the choice. The dialog does not close itself, so the parent decides when visible
   * becomes false.
   */
  onSelectMode: (mode: ChallengeMode) => void;
  /**
   * Set by the parent while the chosen challenge starts; it keeps a second tap from picking
   * another mode.
   */
  isLoading: boolean;
}

/**
 * The close button, the Maybe Later button and the dialog's back action all lead to onClose, even
 * while loading.
 */
export function ChallengeModal({ visible, onClose, onSelectMode, isLoading }: ChallengeModalProps) {
  const fade = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.95)).current;

  // The dialog's own animation is switched off, so this effect provides the entrance. Without the
  // reset on hiding, a second opening would start at full opacity and size and show no animation.
  // Setting a value also stops an animation still running on it, so closing halfway through leaves
  // nothing behind.
  useEffect(() => {
    if (!visible) {
      fade.setValue(0);
      scale.setValue(0.95);
      return;
    }
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false }),
      Animated.spring(scale, { toValue: 1, friction: 8, tension: 40, useNativeDriver: false }),
    ]).start();
  }, [visible, fade, scale]);

  // The fade drives the backdrop's opacity and the scale only the card. Both are plain Animated
  // values handed over through the style props.
  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      animationType="none"
      label="Choose Your Challenge"
      backdropStyle={[styles.backdrop, { opacity: fade }]}
      cardStyle={[styles.card, { transform: [{ scale }] }]}
      testID="challenge-modal"
      title={
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            <Icon name="controller" size={22} color="#4B7BBB" />
          </View>
          <View style={styles.headerText}>
            <Text style={styles.title}>Choose Your Challenge</Text>
            <Text style={styles.subtitle}>Pick a mode and start learning</Text>
          </View>
          <Pressable onPress={onClose} style={styles.close} role="button" aria-label="Close" hitSlop={8}>
            <Icon name="close" size={20} color="#64748B" />
          </Pressable>
        </View>
      }
    >
      <View style={styles.tiles}>
        <ModeTile
          title="Master Mode"
          tagLabel="Recommended"
          description="Focus on signs you need to improve"
          gradientColors={['#FBBF24', '#F97316']}
          iconSource={practicePictures.trophy}
          onPress={() => onSelectMode('master')}
          disabled={isLoading}
        />
        <ModeTile
          title="Infinite Mode"
          tagLabel="Practice"
          description="Practice random signs, no pressure"
          gradientColors={['#2DD4BF', '#0D9488']}
          iconSource={practicePictures.practice}
          onPress={() => onSelectMode('infinite')}
          disabled={isLoading}
        />
      </View>

      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator aria-label="Loading" size="small" color="#4B7BBB" />
          <Text style={styles.loadingText}>Starting challenge...</Text>
        </View>
      ) : null}

      <Pressable onPress={onClose} style={styles.later} role="button" aria-label="Maybe Later">
        <Text style={styles.laterText}>Maybe Later</Text>
      </Pressable>
    </Dialog>
  );
}

/**
 * Some sizes depend on each other. The 52-high badge is raised by 26, so half of it stands above
 * the tile; the header's bottom margin of 34 leaves 8 free over it, and the tile's top padding of
 * 34 leaves 8 below it. On a card at its full 420, padding takes 40 and the gap 12, so each tile
 * gets 184. The description's minimum height holds space under a short text, which helps the Start
 * rows line up.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15,23,42,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 28, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 34 },
  headerIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EAF5FD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 19, fontWeight: '800', color: '#1E293B' },
  subtitle: { fontSize: 13, color: '#64748B', marginTop: 2 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', gap: 12 },
  tileWrap: { flex: 1 },
  tileBusy: { opacity: 0.6 },
  tilePress: { flex: 1 },
  tile: { flex: 1, borderRadius: 20, paddingTop: 34, paddingHorizontal: 12, paddingBottom: 14 },
  tileBadge: {
    position: 'absolute',
    top: -26,
    alignSelf: 'center',
    zIndex: 2,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  tileBadgeImage: { width: 36, height: 36 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 6,
  },
  tagText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  tileTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  tileDescription: { color: 'rgba(255,255,255,0.92)', fontSize: 12, marginTop: 4, minHeight: 32 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  startText: { color: '#FFFFFF', fontWeight: '800', fontSize: 13 },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 14 },
  loadingText: { color: '#4B7BBB', fontSize: 13, fontWeight: '600' },
  later: { alignSelf: 'center', marginTop: 16, paddingVertical: 10, paddingHorizontal: 20 },
  laterText: { color: '#64748B', fontWeight: '700', fontSize: 15 },
});
