import type { StyleProp, ViewStyle } from 'react-native';
import { GlyphIcon } from './glyphIcon';
import { BUNDLED_GLYPHS } from './iconGlyphs';

// Glyphs come from Material Design Icons (24 x 24 path data). Only the glyphs the
// app draws are bundled; the whole set is never loaded, so any other name draws nothing.
const BUILT_IN = BUNDLED_GLYPHS;

// Names of the other common icon-font families, drawn with their closest glyph here.
const ALIASES: Record<string, string> = {
  'hand-left': 'hand-back-left',
  'hand-right': 'hand-back-right',
  'arrow-forward': 'arrow-right',
  'arrow-back': 'arrow-left',
  'arrow-forward-circle': 'arrow-right-circle',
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

const own = (table: Record<string, string>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Glyph names to try for a requested name, best first. */
export function glyphCandidates(name: string): string[] {
  const key = name.trim().toLowerCase();
  const out: string[] = [];
  const add = (n: string | undefined) => {
    if (n && !out.includes(n)) out.push(n);
  };
  add(own(ALIASES, key));
  add(key);
  const suffix = /-(outline|sharp)$/.exec(key);
  if (suffix) {
    const base = key.slice(0, -suffix[0].length);
    const mapped = own(ALIASES, base) ?? base;
    if (suffix[1] === 'outline') add(`${mapped}-outline`);
    add(mapped);
  }
  return out;
}

/** Path data of a glyph, or undefined when no bundled glyph has that name. */
export function resolveGlyph(name: string): string | undefined {
  if (typeof name !== 'string' || name.length === 0) return undefined;
  for (const glyph of glyphCandidates(name)) {
    const built = own(BUILT_IN, glyph);
    if (built) return built;
  }
  return undefined;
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
export function Icon({ name, ...rest }: IconProps) {
  return <GlyphIcon path={resolveGlyph(name)} {...rest} />;
}

export default Icon;
