import { Animated } from 'react-native';

/** React Native's animated scroll view (see the browser twin). */
export const AnimatedScrollView = Animated.ScrollView;
