// The browser's own modules (`*.web.ts`) and the shared ones with branches of
// their own in a browser, under the unit tests' web project. A module in both
// runs makes the same mutants in each: one counts as killed when either run
// kills it (summary.mjs).
import { logicAndColours, mutationRun } from './shared.mjs';

export default mutationRun(
  'web',
  [
    'src/page-splash/take-over.web.ts',
    'src/lib/fetched-ahead.web.ts',
    'src/lib/online.web.ts',
    'src/lib/animated.web.ts',
    'src/lib/animated-scroll-view.web.ts',
    'src/theme/font-loading.web.ts',
    'src/screens/shell/use-tab-list-keys.web.ts',
    // The held screen kept out of reach; the tabs' Tab stops; the sign-in field
    // takes no correction; Enter sends, the Send disc draws its own wash, the
    // text area starts at one row; a wheel, a key or a pointer on the chat's
    // list stops its seek to the end; a long word breaks in its bubble; the
    // outcome's heading takes focus.
    'src/navigation.tsx',
    'src/screens/shell/tab-bar.tsx',
    'src/screens/welcome/login-screen.tsx',
    'src/screens/chat/composer.tsx',
    'src/screens/chat/chat-screen.tsx',
    'src/screens/chat/message-bubble.tsx',
    'src/screens/offers/celebration-screen.tsx',
  ].flatMap(logicAndColours),
);
