import { View, type StyleProp, type ViewStyle } from 'react-native';
import { stylesFor } from './styleCache';
import { FRAME_GLYPHS, type FrameGlyph } from './frameGlyphs';

export interface GlyphIconProps {
  /** 24 x 24 path data; none draws an empty box. */
  path: string | undefined;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A box of each size, made once: the icons of a long list's rows set no inline style.
const boxOf = (size: number) =>
  stylesFor(`glyph-box|${size}`, () => ({ box: { width: size, height: size } })).box;

/** One glyph in a square box of the given size, hidden from assistive technology. */
export function GlyphIcon({ path, size = 24, color = '#000000', style, testID }: GlyphIconProps) {
  return (
    <View
      style={[boxOf(size), style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      {/* A plain DOM drawing: one path needs none of the vector-drawing library,
          which so stays off the first screen. */}
      {path ? (
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={BLOCK}>
          <path d={path} fill={color} />
        </svg>
      ) : null}
    </View>
  );
}

const BLOCK = { display: 'block' } as const;

/** A glyph of the root frame's overlays: drawn without loading the whole icon set. */
export function FrameIcon({ name, ...rest }: Omit<GlyphIconProps, 'path'> & { name: FrameGlyph }) {
  return <GlyphIcon path={FRAME_GLYPHS[name]} {...rest} />;
}
