import type { Animated as NativeAnimated } from 'react-native';

// react-native-web's `Animated` also carries animated lists, scroll views and
// images, which bring the whole virtualised list along (about 20 KB gzip). The
// app only animates views (the splash, the spinner, the stack, Home's header)
// and follows a scroll view (animated-scroll-view.web.ts), so it takes the same
// animation engine and animated view without them: the first script carries no
// list, and the shell's only the chat's own.
/* eslint-disable @typescript-eslint/no-require-imports */
const engine = require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
const View = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default;
/* eslint-enable @typescript-eslint/no-require-imports */

export const Animated = { ...engine, View } as typeof NativeAnimated;
