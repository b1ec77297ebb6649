import { Platform } from 'react-native';

// The bundle's entry. A phone runs the app's start at once: its native side
// asks for the app as soon as the bundle has run. A browser's page already
// shows the splash, drawn and animated without a script, while this first
// script runs: there the start comes in two pieces after the script's own
// evaluation, the framework's modules and then the app's, a task each, so that
// none holds the page's main thread much beyond a frame.
/* eslint-disable @typescript-eslint/no-require-imports -- each piece runs its modules when it is called */
const framework = () => require('expo');
const app = () => require('@/root/start-app');

/**
 * Runs the pieces one after another, a task each. Messages, not timers: a
 * page opened in the background has its timers held back to once a second.
 */
function inTasks(pieces: (() => unknown)[]) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    pieces.shift()?.();
    if (pieces.length > 0) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}

if (Platform.OS === 'web') inTasks([framework, app]);
else app();
