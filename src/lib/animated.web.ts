import type { Animated as NativeAnimated } from 'react-native';

// react-native-web's `Animated` also carries animated lists, scroll views and
// images, which bring the whole virtualised list along (about 20 KB gzip). The
// splash, the spinner and the stack only animate views, so they take the same
// animation engine and animated view without them, and the first script
// carries no list; the tabs, in the third script, use the full one.
/* eslint-disable @typescript-eslint/no-require-imports */
const engine = require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
const View = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default;
/* eslint-enable @typescript-eslint/no-require-imports */

export const Animated = { ...engine, View } as typeof NativeAnimated;
