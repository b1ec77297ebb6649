// The browser's own start-up module and the web-only branches of two screens
// (Enter sends in a browser; the outcome's heading takes focus), under the
// unit tests' web project. The two branches are in the Android run too: a
// mutant there counts as killed when either run kills it (summary.mjs).
import { mutationRun } from './shared.mjs';

export default mutationRun('web', [
  'src/page-splash/take-over.web.ts',
  'src/screens/chat/composer.tsx:83-88',
  'src/screens/offers/celebration-screen.tsx:60-63',
]);
