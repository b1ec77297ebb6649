// The browser's own start-up module, under the unit tests' web project.
import { mutationRun } from './shared.mjs';

export default mutationRun('web', ['src/startup/page-splash-hand-over.web.ts']);
