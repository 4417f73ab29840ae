import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BUNDLED_GLYPHS } from './iconGlyphs';
import { Path, Svg } from './svg';

// Glyphs come from Material Design Icons (24 x 24 path data). The common ones are
// bundled; any other name loads the whole set once, on demand, as its own chunk.
const BUILT_IN = BUNDLED_GLYPHS;

// Names of the other common icon-font families, drawn with their closest glyph here.
const ALIASES: Record<string, string> = {
  'hand-left': 'hand-back-left',
  'hand-right': 'hand-back-right',
  'arrow-forward': 'arrow-right',
  'arrow-back': 'arrow-left',
  'chevron-forward': 'chevron-right',
  'chevron-back': 'chevron-left',
  checkmark: 'check',
  'checkmark-circle': 'check-circle',
  'checkmark-done': 'check-all',
  notifications: 'bell',
  'notifications-off': 'bell-off',
  flame: 'fire',
  person: 'account',
  'person-circle': 'account-circle',
  people: 'account-group',
  settings: 'cog',
  time: 'clock',
  hourglass: 'timer-sand',
  'lock-closed': 'lock',
  sparkles: 'creation',
  bulb: 'lightbulb',
  'information-circle': 'information',
  'log-out': 'logout',
  'log-in': 'login',
  'thumbs-up': 'thumb-up',
  'thumbs-down': 'thumb-down',
  'shield-checkmark': 'shield-check',
  'document-text': 'file-document',
  document: 'file',
  'share-social': 'share-variant',
  mail: 'email',
  chatbubble: 'chat',
  chatbubbles: 'forum',
  'chatbubble-ellipses': 'chat-processing',
  create: 'pencil',
  trash: 'delete',
  add: 'plus',
  'add-circle': 'plus-circle',
  remove: 'minus',
  search: 'magnify',
  'game-controller': 'controller',
  happy: 'emoticon-happy',
  sad: 'emoticon-sad',
  sunny: 'white-balance-sunny',
  moon: 'weather-night',
  'ellipsis-horizontal': 'dots-horizontal',
  'ellipsis-vertical': 'dots-vertical',
  list: 'format-list-bulleted',
  options: 'tune',
  globe: 'earth',
  navigate: 'navigation',
  infinite: 'infinity',
  videocam: 'video',
  images: 'image-multiple',
  'musical-notes': 'music',
  checkbox: 'checkbox-marked',
  square: 'checkbox-blank',
  'radio-button-on': 'radiobox-marked',
  'radio-button-off': 'radiobox-blank',
  warning: 'alert',
  ban: 'cancel',
  barbell: 'dumbbell',
  'bar-chart': 'chart-bar',
  'stats-chart': 'chart-bar',
  analytics: 'chart-line',
  library: 'bookshelf',
  book: 'book-open-variant',
  reader: 'book-open-page-variant',
  'volume-mute': 'volume-off',
  mic: 'microphone',
  grid: 'view-grid',
  rocket: 'rocket-launch',
  timer: 'timer-outline',
  stopwatch: 'timer',
  text: 'format-text',
  accessibility: 'human',
  body: 'human',
  footsteps: 'shoe-print',
  'extension-puzzle': 'puzzle',
  fitness: 'arm-flex',
  diamond: 'diamond-stone',
  cafe: 'coffee',
  exit: 'exit-to-app',
  save: 'content-save',
  print: 'printer',
  open: 'open-in-new',
  copy: 'content-copy',
  call: 'phone',
  'person-add': 'account-plus',
  expand: 'arrow-expand',
  contract: 'arrow-collapse',
};

type GlyphTable = Record<string, unknown>;
let fullSet: GlyphTable | null = null;
let fullSetLoad: Promise<GlyphTable | null> | null = null;

function exportName(glyph: string): string {
  return (
    'mdi' +
    glyph
      .split('-')
      .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : ''))
      .join('')
  );
}

/** Glyph names to try for a requested name, best first. */
export function glyphCandidates(name: string): string[] {
  const key = name.trim().toLowerCase();
  const out: string[] = [];
  const add = (n: string | undefined) => {
    if (n && !out.includes(n)) out.push(n);
  };
  add(ALIASES[key]);
  add(key);
  const suffix = /-(outline|sharp)$/.exec(key);
  if (suffix) {
    const base = key.slice(0, -suffix[0].length);
    const mapped = ALIASES[base] ?? base;
    if (suffix[1] === 'outline') add(`${mapped}-outline`);
    add(mapped);
  }
  return out;
}

function findPath(name: string): string | undefined {
  for (const glyph of glyphCandidates(name)) {
    const built = BUILT_IN[glyph];
    if (built) return built;
    const loaded = fullSet?.[exportName(glyph)];
    if (typeof loaded === 'string') return loaded;
  }
  return undefined;
}

function loadFullSet(): Promise<GlyphTable | null> {
  fullSetLoad ??= import('@mdi/js').then(
    (m) => (fullSet = m as unknown as GlyphTable),
    () => {
      fullSetLoad = null;
      return null;
    },
  );
  return fullSetLoad;
}

/** Path data of a glyph, loading the whole set first when the name is not bundled. */
export async function resolveGlyph(name: string): Promise<string | undefined> {
  const found = findPath(name);
  if (found || fullSet) return found;
  await loadFullSet();
  return findPath(name);
}

export interface IconProps {
  /** Glyph name, e.g. "hand-wave" or "hand-left"; an unknown name draws nothing. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One glyph of the icon font, in a square box of the given size. */
export function Icon({ name, size = 24, color = '#000000', style, testID }: IconProps) {
  const valid = typeof name === 'string' && name.length > 0;
  const path = valid ? findPath(name) : undefined;
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (!valid || path || fullSet) return;
    let live = true;
    void loadFullSet().then(() => {
      if (live) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [valid, path]);

  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      {path ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={path} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}

export default Icon;
