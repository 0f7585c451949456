// Phones draw the icons with react-native-svg; browsers with their own SVG elements (svg.web.tsx).
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';
