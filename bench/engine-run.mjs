// The start-up rows of every engine: Chromium, Firefox and WebKit driven alike
// through the engine layer (engines.mjs), each beside the blank app in the
// same engine, with the machine's load while each ran; their figures and their
// budgets.
import { loadavg } from 'node:os';

import { engineMissing } from '../test-tools/engines/engine.mjs';
import { engineBlank, engineField, engineServers, engineWelcome } from './engines.mjs';
import { frame, frameGaps, median, percentile, round, spread } from './stats.mjs';
import { fieldLimits } from './field.mjs';

/** @typedef {import('../test-tools/engines/engine.mjs').EngineName} EngineName */
/** @typedef {{ runs: number; fieldRuns: number; tours: number; warmUp: boolean; engines: readonly EngineName[] }} EnginePlan */
/** @typedef {{ name: string; ok: boolean; detail: string }} Budget */
/** @typedef {ReturnType<typeof engineFigures>} EngineFigures */

/** The one-minute load average now, to two places. */
const load = () => round(loadavg()[0], 2);

/**
 * Every engine of `plan` that this machine has, in turn: start-up on
 * localhost and the field's cold starts through the bench's phone network,
 * the app and the blank app taking turns. An engine that is missing is
 * skipped, with why.
 * @param {EnginePlan} plan
 * @param {{ web: string; blankWeb: string; scratch: string; log: (message: string) => void }} where
 */
export async function measureEngines(plan, { web, blankWeb, scratch, log }) {
  const servers = await engineServers(web, blankWeb, scratch);
  /** @type {EngineFigures[]} */
  const measured = [];
  /** @type {{ engine: EngineName; why: string }[]} */
  const skipped = [];
  /** @type {string[]} */
  const errors = [];
  try {
    for (const engine of plan.engines) {
      const why = engineMissing(engine);
      if (why) {
        log(`${engine}: skipped, ${why}`);
        skipped.push({ engine, why });
        continue;
      }
      const loadBefore = load();
      log(
        `${engine}: start-up, ${plan.warmUp ? '1 warm-up + ' : ''}${plan.runs} run(s), ` +
          `then the field, ${plan.fieldRuns} run(s) (load ${loadBefore})`,
      );
      /** @type {Awaited<ReturnType<typeof engineBlank>>[]} */
      const blankRuns = [];
      /** @type {Awaited<ReturnType<typeof engineWelcome>>[]} */
      const welcomeRuns = [];
      /** @type {Awaited<ReturnType<typeof engineBlank>>[]} */
      const fieldBlankRuns = [];
      /** @type {Awaited<ReturnType<typeof engineField>>[]} */
      const fieldRuns = [];
      for (let run = plan.warmUp ? 0 : 1; run <= plan.runs; run++) {
        const blankRun = await engineBlank(engine, servers.blank.url);
        const appRun = await engineWelcome(engine, servers.app, plan.tours);
        errors.push(...blankRun.errors, ...appRun.errors);
        if (run === 0) continue;
        blankRuns.push(blankRun);
        welcomeRuns.push(appRun);
      }
      for (let run = plan.warmUp ? 0 : 1; run <= plan.fieldRuns; run++) {
        const blankRun = await engineBlank(engine, servers.fieldBlank.url, { probeBytes: servers.blankProbeBytes });
        const appRun = await engineField(engine, servers);
        errors.push(...blankRun.errors, ...appRun.errors);
        if (run === 0) continue;
        fieldBlankRuns.push(blankRun);
        fieldRuns.push(appRun);
      }
      const loadAfter = load();
      measured.push(
        engineFigures(engine, { blankRuns, welcomeRuns, fieldBlankRuns, fieldRuns }, [loadBefore, loadAfter]),
      );
    }
  } finally {
    await servers.close();
  }
  return { measured, skipped, errors };
}

/**
 * An engine's frame: the longest interval it paces its frames at when it has
 * nothing to draw (the 95th percentile at rest, the frames it dropped left
 * out), for what "one frame" is in that engine. (Firefox paces 60 Hz with
 * intervals of 17.1 ms and a shorter one now and then; WebKitGTK on Xvfb from
 * a timer of whole milliseconds.)
 * @param {number[]} gaps
 */
function ownFrame(gaps) {
  const typical = median(gaps);
  return round(
    percentile(
      gaps.filter((gap) => gap <= 1.5 * typical),
      95,
    ),
    2,
  );
}

/**
 * One engine's figures from its raw runs.
 * @param {EngineName} engine
 * @param {{
 *   blankRuns: Awaited<ReturnType<typeof engineBlank>>[];
 *   welcomeRuns: Awaited<ReturnType<typeof engineWelcome>>[];
 *   fieldBlankRuns: Awaited<ReturnType<typeof engineBlank>>[];
 *   fieldRuns: Awaited<ReturnType<typeof engineField>>[];
 * }} raw
 * @param {[number, number]} loads The load average as the engine's runs began and ended.
 */
function engineFigures(engine, { blankRuns, welcomeRuns, fieldBlankRuns, fieldRuns }, loads) {
  const firstFrames = welcomeRuns.map((run) => run.firstFrame);
  const blankFirstFrames = blankRuns.map((run) => run.firstFrame);
  const fieldFirst = fieldRuns.map((run) => run.firstFrame);
  const fieldBlankFirst = fieldBlankRuns.map((run) => run.firstFrame);
  const hasField = fieldRuns.length > 0;
  return {
    engine,
    version: welcomeRuns[0].version,
    runs: welcomeRuns.length,
    loads,
    frameInterval: ownFrame(welcomeRuns.flatMap((run) => run.atRest.map((entry) => entry.gap))),
    startup: {
      firstFrame: spread(firstFrames),
      blankFirstFrame: spread(blankFirstFrames),
      ratioToBlank: round(median(firstFrames) / median(blankFirstFrames), 2),
    },
    handOver: {
      signInLate: spread(welcomeRuns.map((run) => run.signInLate)),
      shellLate: spread(welcomeRuns.map((run) => run.shellLate)),
    },
    journey: {
      mainDraws: frameGaps(welcomeRuns.flatMap((run) => run.mainDraws)),
      compositorDraws: frameGaps(welcomeRuns.flatMap((run) => run.compositorDraws)),
    },
    tabs: ['Home', 'Reports', 'Offers', 'Chat', 'More'].map((label, index) => ({
      label,
      ...spread(welcomeRuns.flatMap((run) => run.byTab[index])),
    })),
    field: hasField
      ? {
          runs: fieldRuns.length,
          firstFrame: spread(fieldFirst),
          blankFirstFrame: spread(fieldBlankFirst),
          ratioToBlank: round(median(fieldFirst) / median(fieldBlankFirst), 2),
          bytesBeforeFirstFrame: median(fieldRuns.map((run) => run.bytesBeforeFirstFrame)),
          blankBytesBeforeFirstFrame: median(fieldBlankRuns.map((run) => run.bytesBeforeFirstFrame)),
          signInLate: spread(fieldRuns.map((run) => run.signInLate)),
          shellAfterPress: spread(fieldRuns.map((run) => run.shellAfterPress)),
          bytesToShell: median(fieldRuns.map((run) => run.bytesToShell)),
        }
      : null,
  };
}

/**
 * Chromium's budgets, held in every engine where it can measure the figure:
 * frames in the engine's own frame (the longest interval it paces its frames
 * at, where that is longer than 60 Hz's), the compositor's stretches reported only (no engine but Chromium
 * reports its compositor's frames, and the main thread's there are not what a
 * person sees).
 * @param {EngineFigures[]} engines
 * @returns {Budget[]}
 */
export function engineBudgets(engines) {
  /** @type {Budget[]} */
  const budgets = [];
  for (const figures of engines) {
    const { engine, startup, handOver, journey, tabs, field } = figures;
    const own = Math.max(frame, figures.frameInterval);
    /** @param {string} name @param {boolean} ok @param {string} detail */
    const budget = (name, ok, detail) =>
      budgets.push({ name: `${engine}: ${name}`, ok, detail: `${detail} (load ${figures.loads.join(' to ')})` });
    budget('splash first frame ≤ 2 × the blank app', startup.ratioToBlank <= 2, `${startup.ratioToBlank} ×`);
    budget(
      'sign-in screen at start + 1900 ms, at most one frame late',
      handOver.signInLate.median <= own,
      `${handOver.signInLate.median} ms late`,
    );
    budget(
      'shell at press + 700 ms, at most one frame late',
      handOver.shellLate.median <= own,
      `${handOver.shellLate.median} ms late`,
    );
    budget(
      'journey where the main thread draws what moves: no frame interval over two frames',
      journey.mainDraws.max <= 2 * own + 0.1,
      `longest ${journey.mainDraws.max} ms (a frame ${round(own)} ms)`,
    );
    budget(
      'journey where the main thread draws what moves: 95th percentile ≤ a frame + 0.8 ms',
      journey.mainDraws.p95 <= own + 0.8,
      `${journey.mainDraws.p95} ms`,
    );
    const slowest = tabs.reduce((worst, tab) => (tab.median > worst.median ? tab : worst));
    budget(
      'every tab switch: median within one frame',
      slowest.median <= own,
      `slowest ${slowest.label}, ${slowest.median} ms`,
    );
    if (field) {
      budget(
        "field: splash title seen ≤ 0.8 × the blank app's text",
        field.ratioToBlank <= fieldLimits.ratioToBlank,
        `${field.ratioToBlank} × (${field.firstFrame.median} ms against ${field.blankFirstFrame.median} ms)`,
      );
      budget(
        'field: ≤ 260 KB before the first frame',
        field.bytesBeforeFirstFrame <= fieldLimits.bytesBeforeFirstFrame,
        `${round(field.bytesBeforeFirstFrame / 1000)} KB`,
      );
      budget(
        "field: sign-in screen ≤ 100 ms late against the splash's first frame + 1900 ms (median)",
        field.signInLate.median <= fieldLimits.signInLate,
        `${field.signInLate.median} ms`,
      );
      budget(
        'field: the shell ≤ 300 ms after press + 700 ms (median)',
        field.shellAfterPress.median <= 700 + fieldLimits.shellPastPress,
        `${round(field.shellAfterPress.median - 700)} ms after it`,
      );
      budget(
        'field: ≤ 380 KB up to the shell',
        field.bytesToShell <= fieldLimits.bytesToShell,
        `${round(field.bytesToShell / 1000)} KB`,
      );
    }
  }
  return budgets;
}
