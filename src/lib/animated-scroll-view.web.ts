import type { Animated } from 'react-native';

// The animated scroll view alone, without the animated lists that
// react-native-web's `Animated` brings (src/lib/animated.web.ts), and in a
// module of its own so that the first script, whose splash animates only
// views, does not carry the scroll view.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const scrollView = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default;

export const AnimatedScrollView = scrollView as typeof Animated.ScrollView;
