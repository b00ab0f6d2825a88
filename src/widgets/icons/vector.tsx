// The drawing elements of the app's icons. Phones draw them with react-native-svg; a browser draws
// the same elements as its own SVG (vector.web.tsx), which needs none of that library's code.
export { default as Svg, Circle, Ellipse, G, Line, Path, Rect, type NumberProp } from 'react-native-svg';
