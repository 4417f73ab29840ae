// Vector drawing: react-native-svg renders real <svg> under react-native-web.
export {
  default as Svg,
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient as SvgLinearGradient,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import type { ComponentProps } from 'react';
import type SvgComponent from 'react-native-svg';
/**
 * Taken from the library's default export, the component re-exported as `Svg`, so these props
 * follow the library's own typings without a hand-kept copy.
 */
export type SvgProps = ComponentProps<typeof SvgComponent>;
