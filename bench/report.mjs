// bench/RESULTS.md: the figures of one full run as tables.

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const range = ({ median, min, max }) => `${ms(median)} (${min.toFixed(1)} to ${max.toFixed(1)})`;
const mark = (ok) => (ok ? '✓' : '✗');
const dropped = (entries) =>
  entries.length === 0 ? 'none' : entries.map((entry) => `${entry.gap.toFixed(1)} (${entry.at.toFixed(0)})`).join(', ');

export function markdown(results) {
  const { machine, size, startup, animation, handOver, firstVisibleFrame, tabs, chat, memory } = results;
  const lines = [
    '# Benchmark results',
    '',
    `Run ${results.date.slice(0, 10)} on ${machine.cpu}, ${machine.cores} cores, ${machine.chromium} (headless, 60 Hz), Node ${machine.node}.`,
    `Timings are medians of ${results.runs} runs after one warm-up run (smallest to largest in brackets); frame intervals are pooled over all runs. Produced by \`npm run bench\`.`,
    '',
    '## Size',
    '',
    '| | App | Blank Expo app |',
    '| --- | --- | --- |',
    `| First-load JS, raw | ${kb(size.web.firstLoadJs)} | ${kb(size.blankWeb.firstLoadJs)} |`,
    `| First-load JS, gzip -9 | ${kb(size.web.firstLoadJsGzip)} | ${kb(size.blankWeb.firstLoadJsGzip)} |`,
    `| Fonts (${size.web.fontFiles} files) | ${kb(size.web.fonts)} | ${kb(size.blankWeb.fonts)} |`,
    `| Whole web export | ${mb(size.web.total)} | ${mb(size.blankWeb.total)} |`,
    `| Android Hermes bundle | ${mb(size.android)} | ${mb(size.blankAndroid)} |`,
    '',
    '## Start-up and welcome flow',
    '',
    '| | Figure |',
    '| --- | --- |',
    `| Splash first frame, from navigation start | ${range(startup.firstFrame)} |`,
    `| Blank app first frame | ${range(startup.blankFirstFrame)} |`,
    `| Splash first frame / blank app | ${startup.ratioToBlank} × |`,
    `| Splash brand group fully shown | ${range(startup.brandShown)} |`,
    `| Entrance, first frame to fully shown | ${range(startup.entranceLength)} |`,
    `| Sign-in screen appears, late against start + 1900 ms | ${range(handOver.signInLate)} |`,
    `| Shell appears, late against press + 700 ms | ${range(handOver.shellLate)} |`,
    `| Sign-in screen first drawn above opacity 0, late as above | ${range(firstVisibleFrame.signInLate)} |`,
    `| Shell first drawn above opacity 0, late as above | ${range(firstVisibleFrame.shellLate)} |`,
    '',
    '| Animation | Frames | Longest interval | 95th percentile | Intervals over 25 ms (ms into it) |',
    '| --- | --- | --- | --- | --- |',
    ...[
      ['Splash entrance (1100 ms)', animation.entrance],
      ['Fade to sign-in (450 ms)', animation.fadeToSignIn],
      ['Fade to shell (450 ms)', animation.fadeToShell],
    ].map(
      ([label, gaps]) =>
        `| ${label} | ${gaps.frames} | ${ms(gaps.max)} | ${ms(gaps.p95)} | ${dropped(gaps.dropped)} |`,
    ),
    '',
    '## Tab switches',
    '',
    'From the click on a tab item to the frame that shows its tab.',
    '',
    '| Tab | Median (smallest to largest) |',
    '| --- | --- |',
    ...tabs.byTab.map((tab) => `| ${tab.label} | ${range(tab)} |`),
    '',
    `Long tasks (over 50 ms) during the switches: ${tabs.longTasks.length === 0 ? 'none' : tabs.longTasks.map(ms).join(', ')}.`,
    '',
    '## Chat at scale',
    '',
    'The list scrolled to its end, then Send clicked: time to the frame that draws the new bubble.',
    '',
    '| Messages | Send to paint | List DOM nodes |',
    '| --- | --- | --- |',
    ...chat.map((entry) => `| ${entry.size.toLocaleString('en-GB')} | ${range(entry.sendToPaint)} | ${entry.listDomNodes} |`),
    '',
    '## Memory',
    '',
    '| JS heap after a full garbage collection | |',
    '| --- | --- |',
    `| After a tour of all tabs | ${mb(memory.afterTour)} |`,
    `| After a second identical tour | ${mb(memory.afterSecondTour)} (${memory.secondTourGrowth} %) |`,
    `| After ${memory.sends.toLocaleString('en-GB')} sends and their replies | ${mb(memory.afterSends)} |`,
    '',
    '## How it is measured',
    '',
    '- A frame is timed when the main thread begins it (the first thing in its requestAnimationFrame turn), and shows what the page holds by then; frame intervals are the differences of the frames\' own timestamps.',
    '- Start-up counts from navigation start. The splash\'s first frame is the first that holds its brand group; fully shown is the first with the group at opacity 1 and not moved.',
    '- A hand-over is due 1900 ms after the splash was committed, or 700 ms after the press (the click event reaching the page). A screen appears in the first frame that draws it, at the opening opacity 0 of its fade; react-native-web applies an animated value in a render after the frame that computed it, so the first frame above opacity 0 comes one frame later.',
    '- A fade\'s frames run from its due moment until the old screen is gone; the entrance\'s from the first frame to fully shown.',
    '- Tab switches and sends count from the click reaching the page. Long tasks come from a PerformanceObserver.',
    '- The chat is filled through the composer (Enter sends); each timed send waits for the last reply, and the list is scrolled to its end first.',
    '- The heap is read through the DevTools protocol after two forced collections.',
    '',
    '## Budgets',
    '',
    '| Budget | Figure | |',
    '| --- | --- | --- |',
    ...results.budgets.map((entry) => `| ${entry.name} | ${entry.detail} | ${mark(entry.ok)} |`),
    '',
  ];
  return lines.join('\n');
}
