// React Native's animation library, as the app takes it (see the browser twin).
export { Animated } from 'react-native';
