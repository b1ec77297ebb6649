// The logic modules under the unit tests' Android project. Style blocks at
// each file's foot are left out by line range: a colour that matters is
// checked where it is drawn, and the rest is for the pixel comparison.
import { mutationRun } from './shared.mjs';

export default mutationRun('android', [
  'src/format/format.ts',
  'src/data/moments.ts',
  'src/data/vendor-data.ts',
  'src/screens/chat/chat-screen.tsx:1-246',
  'src/screens/chat/message-bubble.tsx:1-30',
  'src/screens/chat/composer.tsx:1-135',
  'src/screens/offers/offer-screen.tsx:1-203',
  'src/screens/offers/celebration-screen.tsx:1-83',
  'src/screens/reports/sentiment-bar.tsx:1-88',
  'src/screens/shell/tab-list-keyboard.ts',
  'src/theme/contrast.ts',
  'src/lib/timeout.ts',
  'src/lib/retry.ts',
  'src/screens/welcome/shell-load.ts',
]);
