// The vector shapes on the phone: react-native-svg's.
import NativeSvg, {
  Circle as NativeCircle,
  Ellipse as NativeEllipse,
  G as NativeG,
  Line as NativeLine,
  Path as NativePath,
  Rect as NativeRect,
} from 'react-native-svg';

import type { Drawing } from './drawingTypes';

/**
 * Each shape is typed by `Drawing`, so a caller can pass just the props agreed for both the phone
 * and the browser. They go on to react-native-svg unchanged, `testID` included, which the
 * browser's `Svg` has to rename.
 */
export const Svg: Drawing['Svg'] = (props) => <NativeSvg {...props} />;
export const G: Drawing['G'] = (props) => <NativeG {...props} />;
export const Path: Drawing['Path'] = (props) => <NativePath {...props} />;
export const Circle: Drawing['Circle'] = (props) => <NativeCircle {...props} />;
export const Ellipse: Drawing['Ellipse'] = (props) => <NativeEllipse {...props} />;
export const Rect: Drawing['Rect'] = (props) => <NativeRect {...props} />;
export const Line: Drawing['Line'] = (props) => <NativeLine {...props} />;
