// The fingerspelling practice layout: header, mascot strip, word progress,
// the letter to sign and its tiles, the camera page and the detection bar.
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { images } from '@/assets';
import { LETTER_PAGE_SCRIPT } from '@/components/practice/injectedScripts';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { CameraWebView } from '@/components/CameraWebView';
import { RoundBackButton, viewStyles as v } from '@/components/challenge/ViewPieces';
import type { FingerspellingEngine } from './useFingerspellingEngine';
import { MascotPopup, type MascotPopupLook } from '@/components/MascotPopup';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import { drawText, drawWidth, useLiveDraw } from '@/platform/liveDraw';
import type { ReadableStore } from '@/platform/frameStore';
import type { SpellState } from '@/services/fingerspelling/judge';

// Read once when the screen's code loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Width and height of a letter tile. The tile style and tileOffset both use it, so the two stay in
 * step when it changes.
 */
const TILE = 48;
/**
 * Distance from the start of one tile to the start of the next: the 48 of TILE plus the gap of 6
 * in styles.tiles. Change all of them together, or the row drifts further off with each letter.
 */
const TILE_STEP = 54;
const NAVY = '#1E3A6B';

/** Where the tile row scrolls so the active tile sits near the middle. */
export function tileOffset(letterIndex: number, wordLength: number, windowWidth: number): number {
  // Takes the active tile's left edge, moves it back by half the window and forward by half a
  // tile, and never goes below 0. With a window of 360 and an 8-letter word, index 5 gives 270 -
  // 180 + 24 = 114, while index 1 gives -102 and so 0. A finished word has index 8, which is held
  // at the last tile: 378 - 180 + 24 = 222. The row's own paddings are not counted, so the tile
  // lands near the middle and not exactly on it.
  return Math.max(0, Math.min(letterIndex, wordLength - 1) * TILE_STEP - windowWidth / 2 + TILE / 2);
}

/**
 * Draws from engine.view, which holds only the words, the two indexes and the live flag. Values
 * that change with readings are left to SpellMascotLine and SpellDetection, which take the store
 * itself. Reading the confidence or the mascot line here would make the whole screen, camera
 * included, render with the readings.
 */
export function FingerspellingView({ engine }: { engine: FingerspellingEngine }) {
  const insets = useSafeAreaInsets();
  const s = engine.view;
  const n = s.words.length;
  // Undefined while there are no words, as before a start, or once wordIndex is past the last one.
  // The layout then shows a tick in place of the word, an empty letter and no tiles.
  const word = s.words[s.wordIndex];
  // For "CAT" this turns true at letterIndex 3, one past the last letter. The test for undefined
  // comes first because word.length would throw without a word.
  const spelled = word !== undefined && s.letterIndex >= word.length;
  // Undefined when there is no word or the index is past its end; the letter box shows an empty
  // string or the party sign then.
  const letter = word?.[s.letterIndex];
  const tiles = useRef<ScrollView | null>(null);
  // Scrolls the tile row after each finished letter. The word index is a dependency too, so moving
  // on to an identical word still brings the row to the right place.
  useEffect(() => {
    // Without a word there are no tiles to centre, so the row stays where it is.
    if (!word) return;
    tiles.current?.scrollTo({
      x: tileOffset(s.letterIndex, word.length, WINDOW_WIDTH),
      y: 0,
      animated: true,
    });
  }, [s.letterIndex, s.wordIndex, word]);
  // Takes the larger of the safe-area inset and the status bar height, then adds 10.
  // StatusBar.currentHeight exists on Android only, so elsewhere 24 stands in. An inset of 47 with
  // no reported height gives 57; an inset of 0 gives 34.
  const top = Math.max(insets.top, StatusBar.currentHeight ?? 24) + 10;

  // The progress bar counts finished words, not the current one: on word 3 of 5 the index is 2 and
  // the bar is at 40%. The check on n avoids dividing by zero before a run has words. Over the
  // camera page two separate signals are at work: pageLoading, set by the page's load events,
  // shows the cover, while isLive, from the judge's state, decides the badge and the Open in
  // Browser button. A page can therefore have finished loading and still not be live.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: top }]}>
        <RoundBackButton onPress={engine.leave} />
        <Text style={styles.title}>Fingerspelling</Text>
        <View style={[styles.badge, s.isLive && styles.badgeLive]} testID="fs-status">
          <Text style={[styles.badgeText, s.isLive && styles.badgeTextLive]}>
            {s.isLive ? '🟢 Live' : '⏳ Loading'}
          </Text>
        </View>
      </View>

      <View style={styles.mascot}>
        <Image source={{ uri: images.piboTeaching }} style={styles.mascotImage} resizeMode="contain" />
        <SpellMascotLine store={engine.viewStore} />
      </View>

      <View style={styles.progress}>
        <Text style={styles.progressText} testID="fs-word-progress">{`Word ${s.wordIndex + 1}/${n}`}</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${n > 0 ? (s.wordIndex / n) * 100 : 0}%` }]} />
        </View>
        <Text style={styles.progressText}>{`📝 ${word ?? '✓'}`}</Text>
      </View>

      <View style={styles.letterBox}>
        <Text style={styles.letter} testID="fs-letter">
          {spelled ? '🎉' : (letter ?? '')}
        </Text>
        <Text style={styles.letterLine}>{spelled ? 'Word Complete!' : 'Sign this letter'}</Text>
      </View>

      <ScrollView
        ref={tiles}
        style={styles.tileRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
      >
        {(word ?? '').split('').map((l, i) => {
          // With "CAT" and letterIndex 1, C is done, A is active and T is pending. When the word
          // is spelled each tile is done.
          const done = i < s.letterIndex;
          const active = i === s.letterIndex && !spelled;
          // The key joins letter and position because letters repeat: the two Ls of "HELLO" become
          // L2 and L3, where the letter alone would give React duplicate keys.
          return (
            <View
              key={`${l}${i}`}
              style={[styles.tile, done && styles.tileDone, active && styles.tileActive]}
              testID={done ? 'tile-done' : active ? 'tile-active' : 'tile-pending'}
            >
              <Text style={[styles.tileLetter, !done && !active && styles.tilePending]}>{l}</Text>
              {done ? (
                <Icon name="check" size={12} color="#FFFFFF" />
              ) : active ? (
                <Text style={styles.star}>⭐</Text>
              ) : (
                <View style={styles.dot} />
              )}
            </View>
          );
        })}
      </ScrollView>

      <View style={styles.camera}>
        <CameraWebView
          uri={engine.pageUrl}
          originWhitelist={engine.allowedPages}
          injectedJavaScript={LETTER_PAGE_SCRIPT}
          onMessage={engine.handleMessage}
          onLoadStart={() => engine.setPageLoading(true)}
          onLoadEnd={() => engine.setPageLoading(false)}
          asPhone
        />
        {engine.pageLoading ? (
          <View style={styles.loading} testID="fs-loading">
            <ActivityIndicator aria-label="Loading" size="large" color="#FFFFFF" />
            <Text style={styles.loadingTitle}>Loading gesture recognition...</Text>
            <Text style={styles.loadingLine}>Connecting to TEWALO server</Text>
          </View>
        ) : null}
        {!s.isLive ? (
          <Pressable role="button" style={styles.browser} onPress={engine.openInBrowser}>
            <Icon name="open-in-new" size={16} color="#FFFFFF" />
            <Text style={styles.browserText}>Open in Browser</Text>
          </Pressable>
        ) : null}
      </View>

      <SpellDetection store={engine.viewStore} />

      <MascotPopup
        popup={engine.popup}
        look={POPUP_LOOK}
        leading={() => (
          <Image source={{ uri: images.piboTeaching }} style={styles.popupImage} resizeMode="contain" />
        )}
        cardTestID="fs-popup"
      />
    </View>
  );
}

/**
 * This selector and the ones below are declared outside the components, so the store hooks get the
 * same function on each render.
 */
const mascotLineOf = (s: SpellState) => s.mascotLine;

/** The mascot's line: a reading may change it, so it is drawn straight in. */
function SpellMascotLine({ store }: { store: ReadableStore<SpellState> }) {
  // The Text needs both parts: value is what a render puts in, and ref gives drawText the element
  // to write to between renders.
  const line = useLiveDraw(store, mascotLineOf, drawText);
  return (
    <Text ref={line.ref} style={styles.mascotLine} testID="fs-mascot">
      {line.value}
    </Text>
  );
}

const readingOf = (s: SpellState) => s.shownReading;
/**
 * Gives a boolean on purpose. A move from 0.42 to 0.57 stays true and causes no render; only
 * reaching or leaving 0 changes the result.
 */
const confidenceShownOf = (s: SpellState) => s.confidence > 0;
/**
 * Bar width in percent: 0.873 gives 87.3, and a confidence above 1 is held at 100 so the bar does
 * not outgrow its track. No lower limit is needed, since the bar is mounted only while the
 * confidence is above 0.
 */
const fillOf = (s: SpellState) => Math.min(100, s.confidence * 100);
/**
 * Rounded to a whole number, so 0.873 reads "87%". A tiny value such as 0.004 reads "0%" while the
 * bar is still shown.
 */
const percentTextOf = (s: SpellState) => `${Math.round(s.confidence * 100)}%`;

/**
 * The Detected line: the part of the screen that every reading draws. The
 * reading, its bar and its percentage are drawn straight in; the line
 * renders only when the confidence comes or goes.
 */
function SpellDetection({ store }: { store: ReadableStore<SpellState> }) {
  // Decides whether the bar and the percentage are mounted at all. The reading's own Text stays
  // mounted either way.
  const shown = useStoreSlice(store, confidenceShownOf);
  const reading = useLiveDraw(store, readingOf, drawText);
  // Called even while the bar is hidden, because React needs the same hooks in the same order on
  // each render. When the bar comes back, fill.value gives its first width and the ref takes over
  // from there.
  const fill = useLiveDraw(store, fillOf, drawWidth);
  const percent = useLiveDraw(store, percentTextOf, drawText);
  return (
    <View style={v.detection}>
      <Text style={[v.detectLabel, styles.detectLabel]}>Detected:</Text>
      <Text ref={reading.ref} style={styles.detected} testID="fs-detected">
        {reading.value}
      </Text>
      {shown ? (
        <>
          <View style={v.confTrack}>
            <View ref={fill.ref} style={[styles.confFill, { width: `${fill.value}%` }]} />
          </View>
          <Text ref={percent.ref} style={styles.confText}>
            {percent.value}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Some of these depend on each other. The gap in tiles is part of TILE_STEP. tileRow neither grows
 * nor shrinks, so the camera, with flex 1, gets the remaining height. camera clips its content,
 * which keeps the page and the loading cover inside the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAF5FD', paddingHorizontal: 14, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingBottom: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '900', color: NAVY },
  badge: { backgroundColor: '#E2E8F0', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  badgeLive: { backgroundColor: '#D1FAE5' },
  badgeText: { color: '#64748B', fontWeight: '800', fontSize: 13 },
  badgeTextLive: { color: '#047857' },
  mascot: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mascotImage: { width: 48, height: 48 },
  mascotLine: { flex: 1, fontStyle: 'italic', color: NAVY, fontSize: 14 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  progressText: { color: NAVY, fontWeight: '800', fontSize: 13 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: '#D5E3F3', overflow: 'hidden' },
  fill: { height: 6, backgroundColor: '#10B981' },
  letterBox: { alignItems: 'center', marginTop: 6 },
  letter: { fontSize: 56, fontWeight: '900', color: NAVY, lineHeight: 64 },
  letterLine: { color: '#475569', fontWeight: '700' },
  tileRow: { flexGrow: 0, flexShrink: 0 },
  tiles: { gap: 6, paddingVertical: 8, paddingHorizontal: 2 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#E2E8F0',
  },
  tileDone: { backgroundColor: '#10B981', borderColor: '#10B981' },
  tileActive: { borderColor: '#F5B700', backgroundColor: '#FFF7DB', transform: [{ scale: 1.1 }] },
  tileLetter: { fontSize: 18, fontWeight: '900', color: NAVY },
  tilePending: { opacity: 0.35 },
  star: { fontSize: 10 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#CBD5E1' },
  camera: { flex: 1, minHeight: 220, borderRadius: 20, overflow: 'hidden', backgroundColor: '#0F1E3D' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(15,30,61,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  loadingTitle: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  loadingLine: { color: '#CBD5E1', fontSize: 13 },
  browser: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(30,58,107,0.9)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  browserText: { color: '#FFFFFF', fontWeight: '800' },
  detectLabel: { fontSize: 12, letterSpacing: 0 },
  detected: { color: NAVY, fontSize: 20, fontWeight: '900' },
  confFill: { height: 4, backgroundColor: '#4B7BBB' },
  confText: { color: NAVY, fontWeight: '800' },
  popupLayer: { position: 'absolute', left: 0, right: 0, top: '35%', alignItems: 'center' },
  popup: {
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    paddingVertical: 14,
    paddingHorizontal: 22,
    alignItems: 'center',
    gap: 4,
    shadowColor: '#1E3A6B',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  popupImage: { width: 44, height: 44 },
  popupText: { fontSize: 22, fontWeight: '900', color: NAVY },
  popupSub: { fontSize: 13, color: '#475569' },
});

/**
 * Must stay below the StyleSheet, because it reads styles while the module loads.
 * FingerspellingView can name it further up since it reads it only when it renders.
 */
const POPUP_LOOK: MascotPopupLook = {
  layer: styles.popupLayer,
  card: styles.popup,
  message: styles.popupText,
  sub: styles.popupSub,
  scaleFrom: 0.7,
  scaleOver: 1.05,
};
