// The promotion envelope: two papers rise out of it, either can be brought
// to the front, and the one in front can be downloaded as a PDF file. The
// dashboard's promotion card and the Me tab's documents open it.
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { LinearGradient } from '@/platform/gradient';
import { Pressable } from '@/platform/pressable';
import type { PromotionRecord } from '@/services/promotion';
import { ChartIcon, CloseIcon, DownloadIcon, RibbonIcon, SparklesIcon } from './icons';
import { CertificatePaper, MODAL_COLOURS, ReportPaper } from './Papers';
import { usePromotionModal, type Paper } from './usePromotionModal';

/**
 * The parent owns opening and closing: both close controls only call `onClose`, and the envelope
 * stays on screen until `visible` comes back false or the record goes away.
 */
export interface PromotionModalProps {
  visible: boolean;
  /**
   * Null or undefined keeps the modal shut even while `visible` is true, because the hook's
   * `shown` needs both.
   */
  promotionData?: PromotionRecord | null;
  onClose: () => void;
  /**
   * Goes into the view together with the record, so a changed name rebuilds what both papers and
   * the downloads show.
   */
  studentName?: string;
  /**
   * A missing or blank name starts out as the default adviser, and the hook then settles the text
   * after reading the stored student.
   */
  teacherName?: string;
}

/**
 * Interpolations over `flow.rise`, from 0 (down in the envelope) to 1 (at rest). At 0.5 a paper
 * has opacity 0.6, sits 62.5 lower and is drawn at 0.89 of its size. The spring overshoots 1 and
 * these ranges don't clamp, so at 1.04 the paper is 5 above its resting place before it settles.
 */
const PAPER_RISE = {
  opacity: { inputRange: [0, 0.25, 1], outputRange: [0, 0.4, 1] },
  translateY: { inputRange: [0, 1], outputRange: [125, 0] },
  scale: { inputRange: [0, 1], outputRange: [0.78, 1] },
};

/**
 * Each pair gives a paper's pose with the certificate in front (first value) and with the report
 * in front (second). The front pose is the neutral one: no offset, no turn, full size. Halfway
 * through a swap, at 0.5, the certificate is at x -9, y -4, turned -3deg, and the report at x 9, y
 * -4, turned 3deg, both at scale 0.98. Keep two values in each list, to match the two-stop input
 * range.
 */
const FAN: Record<Paper, { x: number[]; y: number[]; rotate: string[]; scale: number[] }> = {
  certificate: { x: [0, -18], y: [0, -8], rotate: ['0deg', '-6deg'], scale: [1, 0.96] },
  report: { x: [18, 0], y: [-8, 0], rotate: ['6deg', '0deg'], scale: [0.96, 1] },
};

/**
 * Lays out what `usePromotionModal` decides: the hook holds the front paper, the adviser and the
 * animated values, and this component turns them into styles and sends taps back through
 * `bringToFront` and `download`.
 */
export function PromotionModal({
  visible,
  promotionData,
  onClose,
  studentName,
  teacherName,
}: PromotionModalProps) {
  // Runs while the modal is shut too, so that the hook's effects can release the sound and put
  // `rise` back to 0 when `shown` turns false.
  const flow = usePromotionModal({ visible, promotionData, studentName, teacherName });
  // The window is measured once, when the modal is first made.
  const [size] = useState(() => Dimensions.get('window'));
  // Focus starts on the paper in front, not the one behind it.
  const papers = { certificate: useRef<View>(null), report: useRef<View>(null) };
  const { view } = flow;
  // Must stay below every hook call: a hook added after it would run on some renders only, which
  // React doesn't allow. The `view` test also narrows the type for the code that follows.
  if (!flow.shown || !view) return null;

  const colours = MODAL_COLOURS[view.kind];
  const completion = view.kind === 'completion';
  // With a 390 by 844 window this is 366.6. The paper height is then the smaller of 551.8 (from
  // the window height) and 285.9 (from the card width), so 285.9. Turned to 844 by 390, the height
  // decides instead, with 120.5.
  const cardWidth = size.width * 0.94;
  const paperHeight = Math.min(size.height * 0.95 - 250, cardWidth * 0.78);

  // Combines the one-time rise with the swap between papers. The order of the transforms matters:
  // the fan's offsets come after the rise's scale and are scaled by it, and the turn comes after
  // the offsets, so a paper tilts about its own centre rather than swinging its offset round.
  const paperStyle = (paper: Paper) => {
    const fan = FAN[paper];
    // Both papers read the same `flow.fan` value, so one spring moves one forward and the other
    // back in step.
    const io = (outputRange: number[] | string[]) =>
      flow.fan.interpolate({ inputRange: [0, 1], outputRange });
    // `zIndex` follows `flow.front` and flips at once, while the fan is still springing, so the
    // chosen paper is on top from the start of the swap.
    return [
      styles.paperSlot,
      { height: paperHeight, zIndex: flow.front === paper ? 2 : 1 },
      {
        opacity: flow.rise.interpolate(PAPER_RISE.opacity),
        transform: [
          { translateY: flow.rise.interpolate(PAPER_RISE.translateY) },
          { scale: flow.rise.interpolate(PAPER_RISE.scale) },
          { translateX: io(fan.x) },
          { translateY: io(fan.y) },
          { rotate: io(fan.rotate) },
          { scale: io(fan.scale) },
        ],
      },
    ];
  };

  // Does the same as tapping the paper itself, and `bringToFront` ignores the one already in
  // front. The icon comes as a function because its colour depends on the active state worked out
  // here.
  const tab = (paper: Paper, label: string, icon: (color: string) => ReactNode) => {
    const active = flow.front === paper;
    const color = active ? colours.button : '#64748B';
    return (
      <Pressable
        role="tab"
        aria-selected={active}
        aria-label={label}
        onPress={() => flow.bringToFront(paper)}
        style={[styles.tab, active && { borderColor: colours.button, backgroundColor: '#fff' }]}
      >
        {icon(color)}
        <Text style={[styles.tabText, { color }]}>{label}</Text>
      </Pressable>
    );
  };

  // `visible` is constant because the early return handles the shut state, and the dialog's own
  // animation is off because the inner `Animated.View` plays the opening. The download's promise
  // can be dropped: the hook catches a failure and shows an alert. The pocket ignores touches, so
  // a tap on it reaches what lies beneath.
  return (
    <Dialog
      visible
      animationType="none"
      label="Promotion documents"
      initialFocus={papers[flow.front]}
      backdropStyle={styles.backdrop}
      cardStyle={[styles.card, { width: cardWidth, maxHeight: size.height * 0.95 }]}
    >
      <Animated.View style={{ opacity: flow.cardOpacity, transform: [{ scale: flow.cardScale }] }}>
        <View style={[styles.envelope, { height: paperHeight + 170 }]}>
          <LinearGradient colors={colours.back} style={styles.envelopeBack} />
          <LinearGradient colors={colours.flap} style={styles.flap} />
          <Animated.View style={paperStyle('report')}>
            <Pressable
              ref={papers.report}
              role="button"
              aria-label="Grade Report"
              style={styles.fill}
              onPress={() => flow.bringToFront('report')}
            >
              <ReportPaper view={view} />
            </Pressable>
          </Animated.View>
          <Animated.View style={paperStyle('certificate')}>
            <Pressable
              ref={papers.certificate}
              role="button"
              aria-label="Certificate"
              style={styles.fill}
              onPress={() => flow.bringToFront('certificate')}
            >
              <CertificatePaper view={view} adviser={flow.adviser} />
            </Pressable>
          </Animated.View>
          <View style={[styles.downloadRow, { top: paperHeight + 54 }]}>
            <Pressable
              role="button"
              onPress={() => void flow.download(flow.front)}
              style={[styles.download, { backgroundColor: colours.button }]}
            >
              <DownloadIcon />
              <Text style={styles.downloadText}>
                {flow.front === 'certificate' ? 'Download Certificate' : 'Download Report Card'}
              </Text>
            </Pressable>
          </View>
          <View pointerEvents="none" style={styles.pocketWrap}>
            <LinearGradient colors={colours.pocket} style={styles.pocket}>
              <View style={styles.seamLeft} />
              <View style={styles.seamRight} />
              <View style={styles.seal}>
                <RibbonIcon size={20} color="#7C2D12" />
              </View>
            </LinearGradient>
          </View>
          <Pressable role="button" aria-label="Close" hitSlop={12} onPress={onClose} style={styles.closeIcon}>
            <CloseIcon size={16} />
          </Pressable>
        </View>
        <View style={styles.tabs} role="tablist">
          {tab('certificate', 'Certificate', (c) => (
            <RibbonIcon size={16} color={c} />
          ))}
          {tab('report', 'Grade Report', (c) => (
            <ChartIcon size={16} color={c} />
          ))}
        </View>
        <Pressable role="button" onPress={onClose} style={styles.closeButtonWrap}>
          <LinearGradient colors={colours.close} start={[0, 0]} end={[1, 0]} style={styles.closeButton}>
            <SparklesIcon />
            <Text style={styles.closeText}>{completion ? 'Awesome, Continue' : 'Continue Learning'}</Text>
          </LinearGradient>
        </Pressable>
      </Animated.View>
    </Dialog>
  );
}

/**
 * The vertical positions depend on each other: papers start at 44 and end at 44 + `paperHeight`,
 * the download row sits 10 below that, and the 70-high pocket fills the bottom of an envelope
 * `paperHeight` + 170 tall. The layers run papers 1 and 2, pocket 3, download 4, close icon 5.
 * Each seam is 52% wide so that, once tilted, the two still meet in the middle.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.72)', padding: 0 },
  card: { maxWidth: 520, backgroundColor: 'transparent', padding: 0, borderRadius: 0 },
  envelope: { width: '100%', justifyContent: 'flex-start' },
  envelopeBack: { position: 'absolute', left: 0, right: 0, top: 84, bottom: 0, borderRadius: 22 },
  flap: {
    position: 'absolute',
    left: '8%',
    right: '8%',
    top: 44,
    height: 80,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    opacity: 0.9,
  },
  paperSlot: { position: 'absolute', left: '6%', right: '6%', top: 44 },
  fill: { width: '100%', height: '100%' },
  downloadRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 4 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    boxShadow: '0 4px 10px rgba(0,0,0,0.25)',
  },
  downloadText: { color: '#fff', fontWeight: '800', fontSize: 14 },
  pocketWrap: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, zIndex: 3 },
  pocket: { flex: 1, borderBottomLeftRadius: 22, borderBottomRightRadius: 22, alignItems: 'center' },
  seamLeft: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '52%',
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.25)',
    transform: [{ rotate: '8deg' }],
    transformOrigin: 'left',
  },
  seamRight: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: '52%',
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.25)',
    transform: [{ rotate: '-8deg' }],
    transformOrigin: 'right',
  },
  seal: {
    marginTop: 12,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#F59E0B',
    borderWidth: 3,
    borderColor: '#D97706',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    position: 'absolute',
    right: 4,
    top: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  tabs: { flexDirection: 'row', gap: 10, marginTop: 12, justifyContent: 'center' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  tabText: { fontWeight: '800', fontSize: 13 },
  closeButtonWrap: { marginTop: 12, borderRadius: 16, overflow: 'hidden' },
  closeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
  },
  closeText: { color: '#fff', fontWeight: '900', fontSize: 16 },
});
