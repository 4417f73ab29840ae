// The Me tab's own pieces: its line icons, the drifting clouds and the sun
// behind the header, and the sign-out confirmation.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { loopStyle } from '@/platform/cssLoop';
import { Pressable } from '@/platform/pressable';
import { Circle, Defs, Line, Path, Stop, Svg, SvgLinearGradient } from '@/platform/svg';

/**
 * Supplies the drawn parts of the profile screen, and a dialog that asks before signing out. Most
 * icons are paths placed in one shared stroked frame, so their line style is set in a single
 * place. The clouds and the sun hold no state or timers: each works out from a start time passed
 * in how far its loop should already have run, and hands that to the looping style as a negative
 * delay. For this to hold, the parent must keep the same start time across renders.
 */
interface IconProps {
  size?: number;
}

/** A line drawing on the 24 x 24 box: round-ended strokes, no fill. */
export function LineIcon({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  // The stroke settings sit on the outer element and the children inherit them, so icons pass bare
  // shapes. The width of 2 is in box units and scales with the icon: at size 20 the line is about
  // 1.67 thick.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

export function SoundIcon({ size = 20 }: IconProps) {
  return (
    <LineIcon size={size} color="#4b7bbb">
      <Path d="M4 9h4l5-4v14l-5-4H4z" />
      <Path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11" />
    </LineIcon>
  );
}

/**
 * The closing 'h.01' is a line of almost no length; the round caps turn it into the dot under the
 * question mark. With square-cut ends it would all but vanish.
 */
export function HelpIcon({ size = 20 }: IconProps) {
  return (
    <LineIcon size={size} color="#4b7bbb">
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" />
    </LineIcon>
  );
}

/**
 * The dot of the i is made the same way as in HelpIcon, by a 0.01 line with round caps.
 */
export function InfoIcon({ size = 20 }: IconProps) {
  return (
    <LineIcon size={size} color="#4b7bbb">
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 8h.01M11 12h1v4h1" />
    </LineIcon>
  );
}

export function RateIcon({ size = 20 }: IconProps) {
  return (
    <LineIcon size={size} color="#4b7bbb">
      <Path d="M12 3l2.7 5.6 6.1.8-4.4 4.3 1 6.1L12 16.9l-5.4 2.9 1-6.1-4.4-4.3 6.1-.8z" />
    </LineIcon>
  );
}

export function CertificateIcon({ size = 20 }: IconProps) {
  return (
    <LineIcon size={size} color="#2563EB">
      <Circle cx={12} cy={9} r={6} />
      <Path d="M9.5 9l1.8 1.8L15 7.2M8.5 14l-1.5 8 5-3 5 3-1.5-8" />
    </LineIcon>
  );
}

export function ChevronIcon() {
  return (
    <LineIcon size={16} color="#9CA3AF">
      <Path d="M9 6l6 6-6 6" />
    </LineIcon>
  );
}

export function SignOutIcon() {
  return (
    <LineIcon size={22} color="#DC2626">
      <Path d="M14 4H5v16h9M10 12h11M17 8l4 4-4 4" />
    </LineIcon>
  );
}

/**
 * Uses its own Svg because this star is filled, while the shared frame draws outlines only.
 */
export function SparkleIcon({ size = 22, color = '#F59E0B' }: IconProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2l2.2 7.8L22 12l-7.8 2.2L12 22l-2.2-7.8L2 12l7.8-2.2z" fill={color} />
    </Svg>
  );
}

export function TeacherIcon({ size = 20 }: IconProps) {
  return (
    <LineIcon size={size} color="#2563EB">
      <Path d="M12 3l9 4.5-9 4.5-9-4.5zM3 12l9 4.5 9-4.5M3 16.5L12 21l9-4.5" />
    </LineIcon>
  );
}

/** One cloud, 120 by 60 times its scale. */
export function AnimatedCloud({ scale = 1, opacity = 0.5 }: { scale?: number; opacity?: number }) {
  // Does not move by itself; DriftingClouds moves the box around it. The view box stays 120 by 60,
  // so a scale of 1.2 draws the same shape at 144 by 72. Every cloud defines the gradient under
  // the same id, which works because the definitions are identical; a cloud with its own colours
  // would need its own id.
  return (
    <Svg width={120 * scale} height={60 * scale} viewBox="0 0 120 60" opacity={opacity}>
      <Defs>
        <SvgLinearGradient id="profileCloud" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.9} />
          <Stop offset="1" stopColor="#E0F2FE" stopOpacity={0.5} />
        </SvgLinearGradient>
      </Defs>
      <Path
        d="M22 52 C8 52 4 38 16 33 C14 20 30 14 38 22 C42 8 64 4 72 18 C80 10 98 14 96 28 C110 28 116 44 104 52 Z"
        fill="url(#profileCloud)"
      />
    </Svg>
  );
}

/**
 * Each run starts and ends outside the window, so the jump back to the start is not seen. At a
 * width of 390 the first cloud goes from -200 to 590; being 144 wide, its right edge starts at
 * -56. An offset must stay larger than 120 times the scale, or the cloud pops in at the left edge.
 * The second entry has its ends swapped and drifts from right to left.
 */
const CLOUDS = [
  { top: 20, scale: 1.2, opacity: 0.4, from: -200, to: (w: number) => w + 200, ms: 45000 },
  { top: 80, scale: 0.9, opacity: 0.3, from: (w: number) => w + 200, to: -200, ms: 55000 },
  { top: 160, scale: 1.4, opacity: 0.35, from: -250, to: (w: number) => w + 250, ms: 50000 },
] as const;

/**
 * Lets an end in the table be a fixed offset or one that depends on the window width.
 */
const at = (value: number | ((w: number) => number), w: number) =>
  typeof value === 'function' ? value(w) : value;

/**
 * Three clouds drifting sideways, each pass handed to the compositor whole.
 * The loops run from `startedAt` (when the screen was made) over the window
 * width read then, so drawing the header again after a reload picks them up
 * where they are.
 */
export function DriftingClouds({ startedAt, width }: { startedAt: number; width: number }) {
  // A negative delay starts a loop as if it had begun that long ago. With 100 seconds gone since
  // startedAt, the 45-second cloud gets 100000 % 45000 = 10000, so it enters 10 seconds into its
  // pass. Each cloud takes the remainder by its own duration. Pointer events are off so that the
  // sky does not catch touches meant for the header.
  return (
    <View pointerEvents="none" style={styles.sky}>
      {CLOUDS.map((c, i) => (
        <View
          key={i}
          testID="profile-cloud"
          style={[
            styles.cloud,
            { top: c.top },
            loopStyle({
              keyframes: {
                '0%': { transform: [{ translateX: at(c.from, width) }] },
                '100%': { transform: [{ translateX: at(c.to, width) }] },
              },
              durationMs: c.ms,
              delayMs: -((Date.now() - startedAt) % c.ms),
            }),
          ]}
        >
          <AnimatedCloud scale={c.scale} opacity={c.opacity} />
        </View>
      ))}
    </View>
  );
}

/** Three discs and eight rays, fading between 0.3 and 0.8. */
export function Sun({ startedAt }: { startedAt: number }) {
  // The remainder is taken by 6000 and not by the 3000 of one pass, because an alternating loop
  // needs two passes to return to its start. After 4 seconds the sun should be 1 second into
  // fading out; a remainder by 3000 would put it 1 second into brightening.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.sun,
        loopStyle({
          keyframes: { '0%': { opacity: 0.3 }, '100%': { opacity: 0.8 } },
          durationMs: 3000,
          delayMs: -((Date.now() - startedAt) % 6000),
          easing: 'ease-in-out',
          direction: 'alternate',
        }),
      ]}
    >
      <Svg width={90} height={90} viewBox="0 0 90 90">
        {Array.from({ length: 8 }, (_, i) => {
          // Eight rays, 45 degrees apart, run from radius 30 to 42 around the centre at 45. For i
          // = 2 the angle is a quarter turn, so the ray goes from (45, 75) to (45, 87). With round
          // caps of 1.5 it starts clear of the outer disc's 26 and ends at 88.5, inside the 90
          // box.
          const a = (i * Math.PI) / 4;
          return (
            <Line
              key={i}
              x1={45 + Math.cos(a) * 30}
              y1={45 + Math.sin(a) * 30}
              x2={45 + Math.cos(a) * 42}
              y2={45 + Math.sin(a) * 42}
              stroke="#FDE047"
              strokeWidth={3}
              strokeLinecap="round"
            />
          );
        })}
        <Circle cx={45} cy={45} r={26} fill="#FEF9C3" />
        <Circle cx={45} cy={45} r={20} fill="#FDE68A" />
        <Circle cx={45} cy={45} r={14} fill="#FACC15" />
      </Svg>
    </View>
  );
}

export interface SignOutModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * The backdrop, the back action and Stay all lead to onClose; only the Sign Out button calls
 * onConfirm. Confirming does not close the dialog here, so the parent has to hide it or leave the
 * screen.
 */
export function SignOutModal({ visible, onClose, onConfirm }: SignOutModalProps) {
  return (
    <Dialog
      visible={visible}
      onBackdropPress={onClose}
      onBack={onClose}
      label="Sign Out?"
      role="alertdialog"
      cardStyle={styles.signOutCard}
      actions={
        <View style={styles.signOutActions}>
          <Pressable role="button" onPress={onClose} style={[styles.signOutButton, styles.stay]}>
            <Text style={styles.stayText}>Stay</Text>
          </Pressable>
          <Pressable role="button" onPress={onConfirm} style={[styles.signOutButton, styles.confirm]}>
            <Text style={styles.confirmText}>Sign Out</Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.signOutIcon}>
        <SignOutIcon />
      </View>
      <Text style={styles.signOutTitle}>Sign Out?</Text>
      <Text style={styles.signOutText}>
        You&apos;ll need to sign in again to continue your learning streak.
      </Text>
    </Dialog>
  );
}

/**
 * The sky covers its parent and clips what runs over the edge, which is what hides the clouds at
 * the ends of their runs. Clouds are pinned at left 0 because their translateX is counted from
 * there; another left value would shift every run in the table.
 */
const styles = StyleSheet.create({
  sky: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  cloud: { position: 'absolute', left: 0 },
  sun: { position: 'absolute', top: 14, right: 14 },
  signOutCard: { alignItems: 'center', paddingTop: 24 },
  signOutIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(220, 38, 38, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutTitle: { marginTop: 12, fontSize: 20, fontWeight: '800', color: '#0F172A' },
  signOutText: { marginTop: 6, fontSize: 14, color: '#475569', textAlign: 'center', lineHeight: 20 },
  signOutActions: { flexDirection: 'row', gap: 10, marginTop: 18, alignSelf: 'stretch' },
  signOutButton: { paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  stay: { flex: 1, backgroundColor: '#F1F5F9' },
  confirm: { flex: 1.3, backgroundColor: '#DC2626' },
  stayText: { fontWeight: '700', color: '#334155', fontSize: 15 },
  confirmText: { fontWeight: '800', color: '#fff', fontSize: 15 },
});
