// The SVG elements the splash's drawings are made of (see the browser twin).
export { G, Path, Svg } from 'react-native-svg';
