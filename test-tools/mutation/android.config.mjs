// The app's logic under the unit tests' Android project: every module that
// decides what a person sees or what a caller gets. A style block at a file's
// foot is mutated only where it draws a colour (see `logicAndColours`).
import { logicAndColours, mutationRun } from './shared.mjs';

export default mutationRun(
  'android',
  [
    'src/format/format.ts',
    'src/data/moments.ts',
    'src/data/vendor-data.ts',
    'src/navigation.tsx',
    'src/lib/timeout.ts',
    'src/lib/retry.ts',
    'src/theme/contrast.ts',
    'src/theme/font-loading.ts',
    'src/screens/chat/chat-screen.tsx',
    'src/screens/chat/message-bubble.tsx',
    'src/screens/chat/composer.tsx',
    'src/screens/offers/offer-screen.tsx',
    'src/screens/offers/celebration-screen.tsx',
    'src/screens/shell/main-shell.tsx',
    'src/screens/shell/tab-bar.tsx',
    'src/screens/shell/tab-list-keyboard.ts',
    'src/screens/shell/tab-table.ts',
    'src/screens/shell/use-staggered-mount.ts',
    'src/screens/home/home-screen.tsx',
    'src/screens/home/photo-header.tsx',
    'src/screens/home/offer-banner.tsx',
    'src/screens/home/stat-tile.tsx',
    'src/screens/home/viewing-tile.tsx',
    'src/screens/home/activity-row.tsx',
    'src/screens/home/agent-card.tsx',
    'src/screens/home/listing-age.ts',
    'src/screens/reports/report-screen.tsx',
    'src/screens/reports/sentiment-bar.tsx',
    'src/screens/reports/feedback-card.tsx',
    'src/screens/welcome/splash-screen.tsx',
    'src/screens/welcome/login-screen.tsx',
    'src/screens/welcome/sign-in-load.ts',
    'src/screens/welcome/shell-load.ts',
    'src/screens/welcome/page-splash-take-over.ts',
  ].flatMap(logicAndColours),
);
