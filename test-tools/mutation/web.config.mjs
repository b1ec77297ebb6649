// The browser's own modules (`*.web.ts`) and the web-only branches of shared
// ones, under the unit tests' web project. A module in both runs makes the
// same mutants in each: one counts as killed when either run kills it (summary.mjs).
import { logicAndColours, mutationRun } from './shared.mjs';

export default mutationRun(
  'web',
  [
    'src/screens/welcome/page-splash-hand-over.web.ts',
    'src/lib/fetched-ahead.web.ts',
    'src/lib/online.web.ts',
    'src/theme/font-loading.web.ts',
    'src/screens/shell/use-tab-list-keys.web.ts',
    'src/navigation.tsx',
    'src/screens/shell/tab-bar.tsx',
    'src/screens/chat/chat-screen.tsx',
    'src/screens/chat/composer.tsx',
    'src/screens/offers/celebration-screen.tsx',
  ].flatMap(logicAndColours),
);
