// The performance benchmark: sizes, start-up, animation, hand-overs, tab
// switches, the chat at scale and memory, each held to a budget; and a field
// run, start-up on a throttled phone network with Lighthouse's mobile audit.
//
//   npm run bench              full run: writes bench/results.json and bench/RESULTS.md,
//                              exits 1 when a budget is missed
//   node bench/run.mjs --quick a short run proving the bench still works; no budgets,
//                              writes bench/.build/quick-results.json only
//   node bench/run.mjs --engines-only
//                              only the start-up rows of every engine, beside Chromium's
//                              field run: writes bench/.build/engines-results.json only
//   node bench/run.mjs --app DIR
//                              measures the app checked out in DIR (another commit, to
//                              compare): writes bench/.build/results-<name of DIR>.json only
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumVersion, findChromium, openPage, serve } from './browser.mjs';
import { androidFontBytes, androidSize, blankProject, exportApp, webSizes } from './build.mjs';
import { fieldApp, fieldBlank, fieldLimits, lighthouseRun, network, serveGzip } from './field.mjs';
import { engineNames } from '../test-tools/engines/engine.mjs';
import { engineBudgets, measureEngines } from './engine-run.mjs';
import { enginesMarkdown, markdown } from './report.mjs';
import { frame, frameGaps, median, round, spread } from './stats.mjs';
import { blankStart, chatAtScale, memory, tabSwitches, welcome } from './scenarios.mjs';

const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
const buildDir = join(repo, 'bench', '.build');
const quick = process.argv.includes('--quick');
const enginesOnly = process.argv.includes('--engines-only');
const appFlag = process.argv.indexOf('--app');
/** The checkout whose app is measured; the baseline and the bench always come from this one. */
const appRoot = appFlag === -1 ? repo : resolve(process.argv[appFlag + 1]);
const elsewhere = appRoot !== repo;

/** @typedef {import('./scenarios.mjs').Interval} Interval */
/** @typedef {Awaited<ReturnType<typeof welcome>>} WelcomeRun */
/** @typedef {Awaited<ReturnType<typeof lighthouseRun>>} Audit */
/** @typedef {ReturnType<typeof webSizes>} WebSizes */
/** @typedef {{ web: WebSizes; blankWeb: WebSizes; android?: number; androidFonts?: number; blankAndroid?: number }} Sizes */
/** @typedef {{ name: string; ok: boolean; detail: string }} Budget */
/** @typedef {ReturnType<typeof summarise> & { budgets: Budget[] }} BenchResults What a run writes to bench/results.json. */
/** @typedef {Awaited<ReturnType<typeof measureEngines>>} EngineRows */

/** How long after the sign-in button is seen a person who reads the screen first presses it, in the field run. */
const latePress = 1000;

// Each timing is taken `runs` (or `tours`, `chatSends`) times after one warm-up
// (but for the cold starts of a quick run, which only has to prove it works).
const plan = quick
  ? {
      warmUp: false,
      runs: 1,
      fieldRuns: 1,
      lighthouseRuns: 1,
      tours: 1,
      chatSizes: [10, 100],
      chatSends: 1,
      memorySends: 30,
    }
  : {
      warmUp: true,
      runs: 5,
      fieldRuns: 5,
      lighthouseRuns: 3,
      tours: 5,
      chatSizes: [10, 1000, 10000],
      chatSends: 24,
      memorySends: 1000,
    };

// Every engine through the engine layer. A quick run proves Firefox's and
// WebKit's paths once each (Chromium's scenarios have just run); a full one
// measures all three alike, Chromium's as the cross-check of the layer.
/** @type {import('./engine-run.mjs').EnginePlan} */
const enginePlan = quick
  ? { warmUp: false, runs: 1, fieldRuns: 1, tours: 1, engines: ['firefox', 'webkit'] }
  : { warmUp: true, runs: 5, fieldRuns: 5, tours: 2, engines: engineNames };

const started = Date.now();
/** @param {string} message */
function log(message) {
  console.log(`[bench] ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s  ${message}`);
}

async function main() {
  if (!findChromium())
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  mkdirSync(buildDir, { recursive: true });
  // Exports go outside the repository, where neither lint nor the type-check looks.
  const out = mkdtempSync(join(tmpdir(), 'quillmere-bench-out-'));
  /** @type {string[]} */
  const errors = [];
  try {
    log('exporting the app and the blank baseline for the web');
    const blank = blankProject(repo, buildDir);
    const web = exportApp(appRoot, 'web', join(out, 'web'));
    const blankWeb = exportApp(blank, 'web', join(out, 'blank-web'));
    /** @type {Sizes} */
    const size = { web: webSizes(web), blankWeb: webSizes(blankWeb) };
    if (!quick && !enginesOnly) {
      log('exporting both for Android (Hermes)');
      const android = exportApp(appRoot, 'android', join(out, 'android'));
      size.android = androidSize(android);
      size.androidFonts = androidFontBytes(android);
      size.blankAndroid = androidSize(exportApp(blank, 'android', join(out, 'blank-android')));
    }

    const app = await serve(web);
    const baseline = await serve(blankWeb);
    const fieldServer = await serveGzip(web);
    const fieldBaseline = await serveGzip(blankWeb);
    try {
      const probe = await openPage(`${baseline.url}`);
      const chromium = await chromiumVersion(probe);
      await probe.close();

      const field = await fieldRunsOf(fieldServer.url, fieldBaseline.url, size.web.fontFiles, errors);

      if (enginesOnly) {
        log(`every engine beside its blank app: ${enginePlan.engines.join(', ')}`);
        const engines = await measureEngines(enginePlan, { web, blankWeb, scratch: out, log });
        errors.push(...engines.errors);
        const results = {
          date: new Date().toISOString(),
          mode: 'engines',
          machine: { cpu: cpus()[0].model, cores: availableParallelism(), chromium, node: process.version },
          field: fieldFigures(field),
          engines,
          budgets: engineBudgets(engines.measured),
          pageErrors: errors,
        };
        writeFileSync(join(buildDir, 'engines-results.json'), `${JSON.stringify(results, null, 2)}\n`);
        console.log(enginesMarkdown(results).join('\n'));
        log("the engines' rows: bench/.build/engines-results.json");
        report(results.budgets, errors);
        return;
      }

      log(`start-up and welcome flow: ${plan.warmUp ? '1 warm-up + ' : ''}${plan.runs} runs each`);
      /** @type {WelcomeRun[]} */
      const welcomeRuns = [];
      /** @type {Awaited<ReturnType<typeof blankStart>>[]} */
      const blankRuns = [];
      for (let run = plan.warmUp ? 0 : 1; run <= plan.runs; run++) {
        const blankRun = await blankStart(baseline.url);
        const appRun = await welcome(app.url);
        errors.push(...blankRun.errors, ...appRun.errors);
        if (run === 0) continue;
        blankRuns.push(blankRun);
        welcomeRuns.push(appRun);
      }

      log(`Lighthouse mobile: ${plan.lighthouseRuns} run(s) each`);
      /** @type {{ app: Audit[]; blank: Audit[] }} */
      const lighthouse = { app: [], blank: [] };
      for (let run = 0; run < plan.lighthouseRuns; run++) {
        lighthouse.blank.push(await lighthouseRun(fieldBaseline.url));
        lighthouse.app.push(await lighthouseRun(fieldServer.url));
      }

      log(`tab switches: 1 warm-up + ${plan.tours} tours`);
      const tabs = await tabSwitches(app.url, plan.tours);
      errors.push(...tabs.errors);

      log(`chat at ${plan.chatSizes.join(', ')} messages`);
      const chat = await chatAtScale(app.url, plan.chatSizes, plan.chatSends);
      errors.push(...chat.errors);

      log(`memory: two tours and ${plan.memorySends} sends`);
      const heap = await memory(app.url, plan.memorySends);
      errors.push(...heap.errors);

      log(`every engine beside its blank app: ${enginePlan.engines.join(', ')}`);
      const engines = await measureEngines(enginePlan, { web, blankWeb, scratch: out, log });
      errors.push(...engines.errors);

      const figures = summarise({
        size,
        chromium,
        welcomeRuns,
        blankRuns,
        field,
        lighthouse,
        tabs,
        chat,
        heap,
        engines,
        errors,
      });
      const failures = [...check(figures), ...engineBudgets(engines.measured)];
      /** @type {BenchResults} */
      const results = { ...figures, budgets: failures };
      if (quick) {
        writeFileSync(join(buildDir, 'quick-results.json'), `${JSON.stringify(results, null, 2)}\n`);
        log('quick run done (budgets not checked): bench/.build/quick-results.json');
        if (errors.length > 0) throw new Error(`page errors:\n${errors.join('\n')}`);
        return;
      }
      if (elsewhere) {
        const file = join(buildDir, `results-${basename(appRoot)}.json`);
        writeFileSync(file, `${JSON.stringify({ app: appRoot, ...results }, null, 2)}\n`);
        log(`figures of ${appRoot}: ${file}`);
      } else {
        writeFileSync(join(repo, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
        writeFileSync(join(repo, 'bench', 'RESULTS.md'), markdown(results));
      }
      console.log(markdown(results));
      report(failures, errors);
    } finally {
      await app.close();
      await baseline.close();
      await fieldServer.close();
      await fieldBaseline.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Names every budget missed (and any page error) and fails the run then.
 * @param {Budget[]} budgets
 * @param {string[]} errors
 */
function report(budgets, errors) {
  const missed = budgets.filter((entry) => !entry.ok);
  if (errors.length > 0) missed.push({ name: 'no page errors', ok: false, detail: errors.join('; ') });
  if (missed.length > 0) {
    console.error(
      `[bench] ${missed.length} budget(s) missed:\n${missed.map((m) => `  ✗ ${m.name}: ${m.detail}`).join('\n')}`,
    );
    process.exitCode = 1;
  } else log('all budgets hold');
}

/**
 * The field run in Chromium, throttled through DevTools: the blank app, the
 * app pressed the moment the button is seen and the app pressed a second
 * later, in turn, after one warm-up turn.
 * @param {string} appUrl
 * @param {string} blankUrl
 * @param {number} fontFiles
 * @param {string[]} errors Where the pages' errors go.
 */
async function fieldRunsOf(appUrl, blankUrl, fontFiles, errors) {
  log(`field run (throttled, gzip): ${plan.warmUp ? '1 warm-up + ' : ''}${plan.fieldRuns} runs each`);
  /** @type {Awaited<ReturnType<typeof fieldApp>>[]} */
  const fieldRuns = [];
  /** @type {Awaited<ReturnType<typeof fieldApp>>[]} */
  const fieldLatePressRuns = [];
  /** @type {Awaited<ReturnType<typeof fieldBlank>>[]} */
  const fieldBlankRuns = [];
  for (let run = plan.warmUp ? 0 : 1; run <= plan.fieldRuns; run++) {
    const blankRun = await fieldBlank(blankUrl);
    const appRun = await fieldApp(appUrl, fontFiles);
    const latePressRun = await fieldApp(appUrl, fontFiles, { pressDelay: latePress });
    errors.push(...blankRun.errors, ...appRun.errors, ...latePressRun.errors);
    if (run === 0) continue;
    fieldBlankRuns.push(blankRun);
    fieldRuns.push(appRun);
    fieldLatePressRuns.push(latePressRun);
  }
  return { fieldRuns, fieldLatePressRuns, fieldBlankRuns };
}

/**
 * The field run's figures.
 * @param {Awaited<ReturnType<typeof fieldRunsOf>>} runs
 */
function fieldFigures({ fieldRuns, fieldLatePressRuns, fieldBlankRuns }) {
  return {
    network,
    runs: fieldRuns.length,
    firstFrame: spread(fieldRuns.map((run) => run.firstFrame)),
    blankFirstFrame: spread(fieldBlankRuns.map((run) => run.firstFrame)),
    ratioToBlank: round(
      median(fieldRuns.map((run) => run.firstFrame)) / median(fieldBlankRuns.map((run) => run.firstFrame)),
      2,
    ),
    bytesBeforeFirstFrame: median(fieldRuns.map((run) => run.bytesBeforeFirstFrame)),
    blankBytesBeforeFirstFrame: median(fieldBlankRuns.map((run) => run.bytesBeforeFirstFrame)),
    blankBytesInAll: median(fieldBlankRuns.map((run) => run.bytesInAll)),
    facesLoaded: spread(fieldRuns.map((run) => run.facesLoaded ?? Infinity)),
    signIn: spread(fieldRuns.map((run) => run.signIn)),
    signInLate: spread(fieldRuns.map((run) => run.signInLate)),
    takeOverAfterFirstFrame: spread(fieldRuns.map((run) => run.takeOverAfterFirstFrame ?? 0)),
    facesBeforeSignIn: fieldRuns.filter((run) => run.facesBeforeSignIn).length,
    shellWaited: fieldRuns.filter((run) => run.shellWaited).length,
    shellInOwnFaces: fieldRuns.filter((run) => run.shellInOwnFaces).length,
    bytesToShell: median(fieldRuns.map((run) => run.bytesToShell)),
    fontBytesToShell: median(fieldRuns.map((run) => run.fontBytesToShell)),
    shellAfterPress: spread(fieldRuns.map((run) => run.shellAfterPress)),
    roundTripsToShell: median(fieldRuns.map((run) => run.roundTripsToShell)),
    networkFloor: spread(fieldRuns.map((run) => run.networkFloor)),
    networkFloorAfterPress: spread(fieldRuns.map((run) => run.networkFloorAfterPress)),
    latePress,
    shellAfterLatePress: spread(fieldLatePressRuns.map((run) => run.shellAfterPress)),
    networkFloorAfterLatePress: spread(fieldLatePressRuns.map((run) => run.networkFloorAfterPress)),
  };
}

/**
 * The median run's figures of a set of Lighthouse runs, by score.
 * @param {Audit[]} runs
 */
const medianAudit = (runs) => [...runs].sort((a, b) => a.score - b.score)[Math.floor((runs.length - 1) / 2)];

/**
 * The figures of a run, from the raw figures of its scenarios.
 * @param {{
 *   size: Sizes;
 *   chromium: string;
 *   welcomeRuns: WelcomeRun[];
 *   blankRuns: Awaited<ReturnType<typeof blankStart>>[];
 *   field: Awaited<ReturnType<typeof fieldRunsOf>>;
 *   lighthouse: { app: Audit[]; blank: Audit[] };
 *   tabs: Awaited<ReturnType<typeof tabSwitches>>;
 *   chat: Awaited<ReturnType<typeof chatAtScale>>;
 *   heap: Awaited<ReturnType<typeof memory>>;
 *   engines: EngineRows;
 *   errors: string[];
 * }} raw
 */
function summarise({ size, chromium, welcomeRuns, blankRuns, field, lighthouse, tabs, chat, heap, engines, errors }) {
  /**
   * One figure of every welcome run.
   * @param {{ [K in keyof WelcomeRun]: WelcomeRun[K] extends number ? K : never }[keyof WelcomeRun]} key
   */
  const pick = (key) => welcomeRuns.map((run) => run[key]);
  /**
   * The frame intervals of every welcome run, pooled.
   * @param {{ [K in keyof WelcomeRun]: WelcomeRun[K] extends Interval[] ? K : never }[keyof WelcomeRun]} key
   */
  const pooled = (key) => welcomeRuns.flatMap((run) => run[key]);
  const appFirst = median(pick('firstFrame'));
  const blankFirst = median(blankRuns.map((run) => run.firstFrame));
  const chatBySize = chat.results.map((entry) => ({
    size: entry.size,
    messagesAfter: entry.messages,
    sendToPaint: spread(entry.latencies),
    listDomNodes: entry.nodes,
  }));
  return {
    date: new Date().toISOString(),
    mode: quick ? 'quick' : 'full',
    machine: { cpu: cpus()[0].model, cores: availableParallelism(), chromium, node: process.version },
    runs: plan.runs,
    size,
    startup: {
      firstFrame: spread(pick('firstFrame')),
      brandShown: spread(pick('brandShown')),
      entranceLength: spread(pick('entranceLength')),
      blankFirstFrame: spread(blankRuns.map((run) => run.firstFrame)),
      ratioToBlank: round(appFirst / blankFirst, 2),
    },
    animation: {
      entrance: frameGaps(pooled('entrance')),
      fadeToSignIn: frameGaps(pooled('fadeToSignIn')),
      signInWait: frameGaps(pooled('signInWait')),
      fadeToShell: frameGaps(pooled('fadeToShell')),
      journey: frameGaps(pooled('journey')),
      mainWhereCompositorDraws: frameGaps(pooled('mainWhereCompositorDraws')),
    },
    field: fieldFigures(field),
    lighthouse: {
      app: medianAudit(lighthouse.app),
      blank: medianAudit(lighthouse.blank),
      appScores: lighthouse.app.map((run) => run.score),
    },
    handOver: { signInLate: spread(pick('signInLate')), shellLate: spread(pick('shellLate')) },
    firstVisibleFrame: {
      signInLate: spread(pick('signInVisibleLate')),
      shellLate: spread(pick('shellVisibleLate')),
    },
    tabs: {
      byTab: ['Home', 'Reports', 'Offers', 'Chat', 'More'].map((label, index) => ({
        label,
        ...spread(tabs.byTab[index]),
      })),
      longTasks: tabs.longTasks.map((task) => round(task.duration)),
    },
    chat: chatBySize,
    memory: {
      afterTour: heap.afterTour,
      afterSecondTour: heap.afterSecondTour,
      secondTourGrowth: round((heap.afterSecondTour / heap.afterTour - 1) * 100, 1),
      afterSends: heap.afterSends,
      sends: heap.sends,
    },
    engines,
    pageErrors: errors,
  };
}

/**
 * Every budget, with the figure it was held to.
 * @param {ReturnType<typeof summarise>} results
 */
function check(results) {
  /** @type {Budget[]} */
  const budgets = [];
  /** @param {string} name @param {boolean} ok @param {string} detail */
  const budget = (name, ok, detail) => budgets.push({ name, ok, detail });
  /** @param {number} bytes */
  const kb = (bytes) => `${round(bytes / 1000)} KB`;
  const { size, startup, animation, handOver, field, lighthouse, tabs, chat, memory: heap } = results;

  budget('first-load JS ≤ 230 KB (gzip -9)', size.web.firstLoadJsGzip <= 230_000, kb(size.web.firstLoadJsGzip));
  budget('whole web export ≤ 1.5 MB', size.web.total <= 1_500_000, `${round(size.web.total / 1e6, 2)} MB`);
  if (size.android !== undefined) {
    budget('Android bundle ≤ 2.3 MB', size.android <= 2_300_000, `${round(size.android / 1e6, 2)} MB`);
  }
  budget('splash first frame ≤ 2 × the blank app', startup.ratioToBlank <= 2, `${startup.ratioToBlank} ×`);
  budget(
    "field: splash title seen (own face, over 5 % opacity) ≤ 0.8 × the blank app's text",
    field.ratioToBlank <= fieldLimits.ratioToBlank,
    `${field.ratioToBlank} × (${field.firstFrame.median} ms against ${field.blankFirstFrame.median} ms)`,
  );
  budget(
    'field: ≤ 260 KB on the wire before the first frame',
    field.bytesBeforeFirstFrame <= fieldLimits.bytesBeforeFirstFrame,
    kb(field.bytesBeforeFirstFrame),
  );
  budget(
    "field: sign-in screen ≤ 100 ms late against the splash's first frame + 1900 ms (median)",
    field.signInLate.median <= fieldLimits.signInLate,
    `${field.signInLate.median} ms`,
  );
  budget(
    'field: the shell shown in its own faces and icons, the button pressed the moment it is seen, every run',
    field.shellInOwnFaces === field.runs,
    `${field.shellInOwnFaces} of ${field.runs} runs (the shell waited past its 700 ms in ${field.shellWaited})`,
  );
  budget(
    'field: the shell ≤ 300 ms after press + 700 ms, pressed the moment the button is seen (median)',
    field.shellAfterPress.median <= 700 + fieldLimits.shellPastPress,
    `${round(field.shellAfterPress.median - 700)} ms after it (the network's floor ${field.networkFloorAfterPress.median} ms after the press)`,
  );
  // A render and the fade's first two frames after the 700 ms timer, at four times slower CPU.
  budget(
    `field: the shell within three frames (50 ms) of press + 700 ms, pressed ${latePress} ms after the button is seen (median)`,
    field.shellAfterLatePress.median <= 700 + 3 * frame,
    `${round(field.shellAfterLatePress.median - 700)} ms after it`,
  );
  budget(
    'field: ≤ 380 KB on the wire up to the shell',
    field.bytesToShell <= fieldLimits.bytesToShell,
    kb(field.bytesToShell),
  );
  // Its largest paint is the sign-in screen, held back to 1.9 s by design and sharing the line with the shell's bytes.
  budget(
    'Lighthouse mobile performance ≥ 90 in every run',
    Math.min(...lighthouse.appScores) >= 90,
    `${lighthouse.app.score} (runs ${lighthouse.appScores.join(', ')})`,
  );
  /** @type {Partial<Record<keyof typeof animation, string>>} */
  const animations = {
    entrance: 'splash entrance',
    fadeToSignIn: 'fade to sign-in',
    signInWait: 'sign-in wait',
    fadeToShell: 'fade to shell',
    journey: 'journey, first frame to first tab switch',
  };
  for (const [key, name] of Object.entries(animations)) {
    const gaps = animation[/** @type {keyof typeof animation} */ (key)];
    budget(`${name}: no frame interval over 33.4 ms`, gaps.max <= 33.4, `longest ${gaps.max} ms`);
    budget(`${name}: 95th percentile ≤ 17.5 ms`, gaps.p95 <= 17.5, `${gaps.p95} ms`);
  }
  /** @type {Record<keyof typeof handOver, string>} */
  const handOvers = { signInLate: 'sign-in screen at start + 1900 ms', shellLate: 'shell at press + 700 ms' };
  for (const [key, name] of Object.entries(handOvers)) {
    const { median: late } = handOver[/** @type {keyof typeof handOver} */ (key)];
    budget(`${name}, at most one frame late`, late <= frame, `${late} ms late`);
  }
  for (const tab of tabs.byTab) {
    budget(`switch to ${tab.label}: median within one frame`, tab.median <= frame, `${tab.median} ms`);
  }
  budget('no long task (over 50 ms) in a tab switch', tabs.longTasks.length === 0, `${tabs.longTasks.length}`);
  const smallest = chat[0];
  const largest = chat[chat.length - 1];
  budget(
    `chat send to paint at ${largest.size} messages ≤ 1.2 × at ${smallest.size}`,
    largest.sendToPaint.median <= 1.2 * smallest.sendToPaint.median,
    `${largest.sendToPaint.median} ms against ${smallest.sendToPaint.median} ms`,
  );
  if (chat.length > 2) {
    const middle = chat[chat.length - 2];
    budget(
      `chat list DOM nodes flat (within 10 %) from ${middle.size} to ${largest.size} messages`,
      largest.listDomNodes <= 1.1 * middle.listDomNodes,
      `${largest.listDomNodes} against ${middle.listDomNodes}`,
    );
  }
  budget('JS heap growth on a second identical tour ≤ 10 %', heap.secondTourGrowth <= 10, `${heap.secondTourGrowth} %`);
  return budgets;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
