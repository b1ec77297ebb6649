// bench/RESULTS.md: the figures of one full run as tables.

/** @typedef {import('./run.mjs').BenchResults} BenchResults */
/** @typedef {{ median: number; min: number; max: number }} Spread */
/** @typedef {import('./engine-run.mjs').EngineFigures} EngineFigures */

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
/** @param {number} bytes */
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/** @param {number} value */
const ms = (value) => `${value.toFixed(1)} ms`;
/** @param {Spread} spread */
const range = ({ median, min, max }) => `${ms(median)} (${min.toFixed(1)} to ${max.toFixed(1)})`;
/**
 * A figure a run may leave out (a quick run builds no Android export), as `-` when it did.
 * @param {number | undefined} value
 * @param {(value: number) => string} format
 */
const measured = (value, format) => (value === undefined ? '-' : format(value));
/** @param {boolean} ok */
const mark = (ok) => (ok ? '✓' : '✗');
/** @param {{ fcp: number; lcp: number; tbt: number; si: number }} figures */
const audit = ({ fcp, lcp, tbt, si }) =>
  `${(fcp / 1000).toFixed(1)} s, ${(lcp / 1000).toFixed(1)} s, ${tbt.toFixed(0)} ms, ${(si / 1000).toFixed(1)} s`;
/** @param {import('./scenarios.mjs').Interval[]} entries */
const dropped = (entries) =>
  entries.length === 0 ? 'none' : entries.map((entry) => `${entry.gap.toFixed(1)} (${entry.at.toFixed(0)})`).join(', ');

/**
 * The start-up rows of every engine, beside Chromium's field run through DevTools.
 * @param {Pick<BenchResults, 'field' | 'engines'>} results
 */
export function enginesMarkdown({ field, engines }) {
  // Within this function `measured` is the list of engines that ran and hides the module's
  // formatter of the same name, so a figure that may be absent goes through `inField` here
  // instead. The header, the separator and every `row` map this one list, which keeps each
  // engine's cells under its own name; filtering or sorting it for one row alone would shift that
  // row's columns. The run count in the introduction is the first engine's and stands for all of
  // them, or 0 when the list is empty. `skipped` holds the engines named with a reason in place of
  // a column.
  const { measured, skipped } = engines;
  // The network's numbers come with Chromium's field run, yet the introduction states them for
  // every engine, so the text holds only while both runs use the same line. Rates are kept in
  // kbit/s: the download rate is divided by 1000 for print, so 1600 reads as 1.6 Mbit/s, while the
  // upload rate is printed as it stands. `cpuSlowdown` belongs to the closing DevTools paragraph
  // alone, because the introduction says that no engine's CPU is slowed in the runs of this table.
  const { network } = field;
  /**
   * A row of one figure in every engine measured.
   * @param {string} label
   * @param {(figures: EngineFigures) => string} cell
   */
  const row = (label, cell) => `| ${label} | ${measured.map(cell).join(' | ')} |`;
  /** @param {EngineFigures} figures @param {(field: NonNullable<EngineFigures['field']>) => string} cell */
  const inField = (figures, cell) => (figures.field ? cell(figures.field) : '-');
  // The section is handed back as an array of lines, not as text, so that `markdown` can spread it
  // among its own; the last empty string becomes the blank line before the next heading. The
  // optional parts are spread too, so an empty `skipped` adds no line, and with no engine measured
  // the whole table goes, header included, while the closing Chromium paragraph stays. The version
  // row cuts the opening of a user agent up to its first closing bracket: `Mozilla/5.0 (X11; Linux
  // x86_64) AppleWebKit/537.36` leaves `AppleWebKit/537.36`, and one that does not begin that way
  // is printed whole.
  return [
    '## In every engine',
    '',
    `Each engine driven alike through the engine layer (\`test-tools/engines/\`), beside the blank Expo app in the same engine; the probe is the served page's first script. Medians of ${measured[0]?.runs ?? 0} runs after one warm-up (smallest to largest in brackets). On localhost, then on the phone network the bench's own server plays for every engine (${network.latency} ms a round trip, ${network.downKbit / 1000} Mbit/s down shared by the connections, ${network.upKbit} kbit/s up, gzip; no engine but Chromium can slow its CPU, so none is slowed here). Frames are the main thread's (requestAnimationFrame): no engine but Chromium reports its compositor's, so where Chromium's compositor plays all that moves (the page's entrance and spinner while the splash shows, the button's spinner in the sign-in wait) the main thread's frames are shown and not held.`,
    ...(skipped.length > 0 ? ['', ...skipped.map((entry) => `Not measured: ${entry.engine}, ${entry.why}.`)] : []),
    '',
    ...(measured.length === 0
      ? []
      : [
          `| | ${measured.map((figures) => figures.engine).join(' | ')} |`,
          `| --- | ${measured.map(() => '---').join(' | ')} |`,
          row('Version (user agent)', (figures) => figures.version.replace(/^Mozilla\/5\.0 \([^)]*\) /, '')),
          row('Load average as the runs began and ended', (figures) => figures.loads.join(' to ')),
          row("The engine's frame: its frame interval at rest (95th percentile, on the sign-in screen)", (figures) =>
            ms(figures.frameInterval),
          ),
          row('Splash first frame, from navigation start', (figures) => range(figures.startup.firstFrame)),
          row('Blank app first frame', (figures) => range(figures.startup.blankFirstFrame)),
          row('Splash first frame / blank app', (figures) => `${figures.startup.ratioToBlank} ×`),
          row('Sign-in screen, late against start + 1900 ms', (figures) => range(figures.handOver.signInLate)),
          row('Shell, late against press + 700 ms', (figures) => range(figures.handOver.shellLate)),
          row(
            'Journey where the main thread draws what moves: frames, longest, 95th percentile',
            (figures) =>
              `${figures.journey.mainDraws.frames}, ${ms(figures.journey.mainDraws.max)}, ${ms(figures.journey.mainDraws.p95)}`,
          ),
          row(
            "Where Chromium's compositor plays it, the main thread's (not held): frames, longest, 95th percentile",
            (figures) =>
              `${figures.journey.compositorDraws.frames}, ${ms(figures.journey.compositorDraws.max)}, ${ms(figures.journey.compositorDraws.p95)}`,
          ),
          row('Tab switches, medians (Home, Reports, Offers, Chat, More)', (figures) =>
            figures.tabs.map((tab) => tab.median.toFixed(1)).join(', '),
          ),
          row('Field: splash title seen', (figures) => inField(figures, (f) => range(f.firstFrame))),
          row("Field: blank app's text seen", (figures) => inField(figures, (f) => range(f.blankFirstFrame))),
          row('Field: splash title / blank app', (figures) => inField(figures, (f) => `${f.ratioToBlank} ×`)),
          row('Field: bytes on the wire before the first frame (blank app)', (figures) =>
            inField(figures, (f) => `${kb(f.bytesBeforeFirstFrame)} (${kb(f.blankBytesBeforeFirstFrame)})`),
          ),
          row('Field: sign-in screen, late against first frame + 1900 ms', (figures) =>
            inField(figures, (f) => range(f.signInLate)),
          ),
          row('Field: shell after the press', (figures) => inField(figures, (f) => range(f.shellAfterPress))),
          row('Field: bytes up to the shell', (figures) => inField(figures, (f) => kb(f.bytesToShell))),
        ]),
    '',
    `Chromium's field run through DevTools, the cross-check (the CPU slowed ${network.cpuSlowdown} times as well): splash title ${ms(field.firstFrame.median)} against the blank app's ${ms(field.blankFirstFrame.median)} (${field.ratioToBlank} ×), ${kb(field.bytesBeforeFirstFrame)} before it, sign-in screen ${ms(field.signInLate.median)} late, shell ${ms(field.shellAfterPress.median)} after the press, ${kb(field.bytesToShell)} up to the shell.`,
    '',
  ];
}

/** @param {BenchResults} results */
export function markdown(results) {
  // Each group taken out here has to be present, since its figures are read without a check and a
  // missing group throws before any text is made. The Android sizes are the exception: they go
  // through `measured` and print `-` when undefined. Whatever is given to `range` must be a whole
  // spread of median, min and max; a null there throws as it is taken apart. Ratios,
  // `roundTripsToShell` and `secondTourGrowth` are printed as they come, so their rounding has to
  // be done by then. `engines` is not taken out because `enginesMarkdown` receives `results`
  // itself.
  const { machine, size, startup, animation, handOver, firstVisibleFrame, field, lighthouse, tabs, chat, memory } =
    results;
  // These numbers explain the floor rows, so they must be the ones the runs were throttled with
  // and `networkFloor` reckoned with. One kbit/s is one bit per millisecond, which is why the
  // floor needs no conversion: 380,000 bytes are 3,040,000 bits, 1900 ms at 1600 kbit/s, and three
  // round trips of 150 ms add 450, giving 2350 ms from navigation. The row's label shows that
  // figure's median, and its cell the same floor less the time of the click, which turns negative
  // when the press comes after the moment the network could have brought everything in.
  const { network } = field;
  // One entry is one line of the report, in reading order. An empty string ends a table, so rows
  // have to follow their header and separator without one between them, and a cell must not hold a
  // `|`, which would open another column. The animation table is built from pairs of label and
  // frame figures; its last cell lists the long intervals as length and moment, so a gap of 33.31
  // at 412.4 reads `33.3 (412)`, and an empty list reads `none`. Timings in the labels and the
  // closing notes, such as 1900 ms, 700 ms and 24 sends a size, are plain text and do not follow
  // the results: a change to them in the app or the bench has to be made here as well.
  const lines = [
    '# Benchmark results',
    '',
    `Run ${results.date.slice(0, 10)} on ${machine.cpu}, ${machine.cores} cores, ${machine.chromium} (headless, 60 Hz), Node ${machine.node}.`,
    `Timings are medians of ${results.runs} runs after one warm-up run (smallest to largest in brackets); frame intervals are pooled over all runs. Produced by \`npm run bench\`.`,
    'Earlier runs, and what each change on the way in did to them: [HISTORY.md](HISTORY.md).',
    '',
    '## Size',
    '',
    '| | App | Blank Expo app |',
    '| --- | --- | --- |',
    `| First-load JS, raw | ${kb(size.web.firstLoadJs)} | ${kb(size.blankWeb.firstLoadJs)} |`,
    `| First-load JS, gzip -9 | ${kb(size.web.firstLoadJsGzip)} | ${kb(size.blankWeb.firstLoadJsGzip)} |`,
    `| Fonts (${size.web.fontFiles} files) | ${kb(size.web.fonts)} | ${kb(size.blankWeb.fonts)} |`,
    `| Whole web export | ${mb(size.web.total)} | ${mb(size.blankWeb.total)} |`,
    `| Android Hermes bundle | ${measured(size.android, mb)} | ${measured(size.blankAndroid, mb)} |`,
    `| Android export's font files | ${measured(size.androidFonts, kb)} | - |`,
    '',
    '## Field run: a phone network',
    '',
    `Cold cache, ${network.latency} ms round trip, ${network.downKbit / 1000} Mbit/s down, ${network.upKbit} kbit/s up, the CPU slowed ${network.cpuSlowdown} times (DevTools emulation), files gzip-compressed on the wire; the app and the blank app in turn, ${field.runs} runs each after one warm-up.`,
    '',
    '| | App | Blank Expo app |',
    '| --- | --- | --- |',
    `| First frame (splash / the blank app's text) | ${range(field.firstFrame)} | ${range(field.blankFirstFrame)} |`,
    `| Splash title seen / blank app's text seen (own face, over 5 % opacity) | ${field.ratioToBlank} × | 1 × |`,
    `| Bytes on the wire before the first frame | ${kb(field.bytesBeforeFirstFrame)} | ${kb(field.blankBytesBeforeFirstFrame)} |`,
    `| Every face and the icon font loaded | ${range(field.facesLoaded)} | - |`,
    `| Sign-in screen appears | ${range(field.signIn)} | - |`,
    `| Sign-in screen, late against first frame + 1900 ms | ${range(field.signInLate)} | - |`,
    `| The app's splash takes over from the page's, after its first frame | ${range(field.takeOverAfterFirstFrame)} | - |`,
    `| Faces in before the sign-in screen | ${field.facesBeforeSignIn} of ${field.runs} runs | - |`,
    `| Shell in its own faces, pressed the moment the button is seen | ${field.shellInOwnFaces} of ${field.runs} runs (waited past 700 ms in ${field.shellWaited}) | - |`,
    `| Shell appears, after the press | ${range(field.shellAfterPress)} | - |`,
    `| The network's floor for the shell, after the press (its bytes at ${network.downKbit / 1000} Mbit/s and ${field.roundTripsToShell} round trips of ${network.latency} ms, from navigation: ${ms(field.networkFloor.median)}) | ${range(field.networkFloorAfterPress)} | - |`,
    `| Shell appears, after a press ${field.latePress} ms after the button is seen | ${range(field.shellAfterLatePress)} | - |`,
    `| The network's floor for the shell, after that press | ${range(field.networkFloorAfterLatePress)} | - |`,
    `| Bytes on the wire up to the shell (fonts among them) | ${kb(field.bytesToShell)} (${kb(field.fontBytesToShell)}) | ${kb(field.blankBytesInAll)} in all |`,
    `| Lighthouse mobile performance (median run) | ${lighthouse.app.score} | ${lighthouse.blank.score} |`,
    `| Lighthouse FCP, LCP, TBT, Speed Index | ${audit(lighthouse.app)} | ${audit(lighthouse.blank)} |`,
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
    .../** @type {[string, typeof animation.entrance][]} */ ([
      ['Splash entrance (1100 ms)', animation.entrance],
      ['Fade to sign-in (450 ms)', animation.fadeToSignIn],
      ['Sign-in wait (700 ms)', animation.signInWait],
      ['Fade to shell (450 ms)', animation.fadeToShell],
      ['Journey: first frame to the first tab switch', animation.journey],
      [
        "The main thread's, where the compositor's count (the splash, the sign-in wait)",
        animation.mainWhereCompositorDraws,
      ],
    ]).map(
      ([label, gaps]) => `| ${label} | ${gaps.frames} | ${ms(gaps.max)} | ${ms(gaps.p95)} | ${dropped(gaps.dropped)} |`,
    ),
    '',
    ...enginesMarkdown(results),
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
    ...chat.map(
      (entry) => `| ${entry.size.toLocaleString('en-GB')} | ${range(entry.sendToPaint)} | ${entry.listDomNodes} |`,
    ),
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
    "- A frame is timed when the main thread begins it (the first thing in its requestAnimationFrame turn), and shows what the page holds by then; frame intervals are the differences of the frames' own timestamps.",
    "- While the splash shows, up to its hand-over, and in the sign-in wait, all that moves is the compositor's to play however busy the main thread is: the page's entrance (a CSS animation, run while the app's first script runs) and the spinners. There the entrance, the sign-in wait and the journey count the frames the compositor presented (Chromium's frame reporter in a trace of the run, lined up with the page's clock by a mark); elsewhere the main thread's, which draws what moves there: the app's own entrance, where the app took over before the page's was over, the fades, the sign-in screen and the shell. The main thread's frames where the compositor's count are shown apart.",
    "- Start-up counts from navigation start. The splash's first frame is the first that holds its brand group; fully shown is the first with the group at opacity 1 and not moved.",
    '- A hand-over is due 1900 ms after the splash was committed, or 700 ms after the press (the click event reaching the page). A screen appears in the first frame that draws it, at the opening opacity 0 of its fade; react-native-web applies an animated value in a render after the frame that computed it, so the first frame above opacity 0 comes one frame later.',
    "- A fade's frames run from its due moment until the old screen is gone; the entrance's from the first frame to fully shown.",
    '- Tab switches and sends count from the click reaching the page. Long tasks come from a PerformanceObserver.',
    '- The chat is filled through the composer (Enter sends); each timed send waits for the last reply, and the list is scrolled to its end first. A send is timed to the frame that draws it, so each figure falls anywhere within a frame of the work: the medians are of 24 sends a size.',
    '- The heap is read through the DevTools protocol after two forced collections.',
    "- The field run serves the exports gzip-compressed (level 6; WOFF2 and pictures as they are) and throttles each fresh profile through the DevTools protocol before it navigates. Bytes on the wire are the page's own resource timings (transfer sizes, headers included) of the files finished by the frame; the network's floor for the shell is the soonest those bytes could all be in at the line's rate, back to back, with one round trip for each step of the chain they came in (a file asked for after another's first byte had come is a step after it), counted from navigation and shown after the press; the shell is timed once for a press the moment the sign-in button is seen and once for a press a second later, in separate cold runs; a face is loaded when the page's font set says so, and the sign-in screen is due 1900 ms after the splash's first frame. Lighthouse 12 audits the same exports in the same Chromium with its own mobile settings (simulated throttling); its median run by score is shown.",
    "- The journey runs from the splash's first frame, through the sign-in wait, to the frame that shows the first tab switched to after sign-in (Reports).",
    '',
    '## Budgets',
    '',
    '| Budget | Figure | |',
    '| --- | --- | --- |',
    ...results.budgets.map((entry) => `| ${entry.name} | ${entry.detail} | ${mark(entry.ok)} |`),
    '',
  ];
  // The lines are joined only here, after the engines' section has been spread in, so both
  // functions share one rule: no entry carries its own line break, and a blank line is an empty
  // entry. The empty string that closes the list gives the text its final newline. The result is
  // only returned, and the ticks and crosses in the budget table repeat each entry's `ok`; no
  // limit is compared while the report is put together, so a failed budget changes a mark and
  // nothing else in the text.
  return lines.join('\n');
}
