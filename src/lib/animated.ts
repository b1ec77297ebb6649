// React Native's animation library, as the screens on the first script's road
// take it (see the browser twin).
export { Animated } from 'react-native';
