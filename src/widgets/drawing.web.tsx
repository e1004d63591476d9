// The vector shapes in the browser: the page's own SVG elements. react-native-svg's web layer
// only passes the same props through, and would bring 35 KB of script to the first screen.
import type { Drawing } from './drawingTypes';

export const Svg: Drawing['Svg'] = ({ testID, children, ...frame }) => (
  <svg {...frame} data-testid={testID} focusable={false}>
    {children}
  </svg>
);
export const G: Drawing['G'] = (props) => <g {...props} />;
export const Path: Drawing['Path'] = (props) => <path {...props} />;
export const Circle: Drawing['Circle'] = (props) => <circle {...props} />;
export const Ellipse: Drawing['Ellipse'] = (props) => <ellipse {...props} />;
export const Rect: Drawing['Rect'] = (props) => <rect {...props} />;
export const Line: Drawing['Line'] = (props) => <line {...props} />;
