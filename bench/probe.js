// Injected into every page before the app's own script runs.
//
// It takes requestAnimationFrame over, so that once per frame, after all of the
// app's frame callbacks have run, it can record the frame's time and check the
// page for what that frame will paint. The app's callbacks still run once per
// frame, in the order they were asked for, with the frame's own timestamp.
(() => {
  const nativeRequest = window.requestAnimationFrame.bind(window);
  /** @type {Map<number, FrameRequestCallback>} */
  let queue = new Map();
  let nextHandle = 1;
  window.requestAnimationFrame = (callback) => {
    const handle = nextHandle++;
    queue.set(handle, callback);
    return handle;
  };
  window.cancelAnimationFrame = (handle) => {
    if (handle != null) queue.delete(handle);
  };

  /** @type {Window['__bench']} */
  const bench = {
    /** The timestamp of every frame since the page began. */
    frames: [],
    /** Watch name: when the main thread began the first frame in which it held. */
    seen: {},
    /** Named moments: commits, input events. */
    marks: {},
    longTasks: [],
    watches: new Map(),
    watch(name, kind, argument) {
      delete bench.seen[name];
      const check = checks[kind];
      if (!check) throw new Error(`No check of kind ${kind}`);
      bench.watches.set(name, check(/** @type {never} */ (argument)));
    },
  };
  window.__bench = bench;

  /** The element showing exactly `text`, looked for under `within`; what a field holds does not count. */
  /**
   * @param {string} text
   * @param {Node} [within]
   * @returns {Element | null}
   */
  const byText = (text, within = document) =>
    /** @type {Element | null} */ (
      document.evaluate(
        `.//*[not(self::textarea or self::input)][text()=${JSON.stringify(text)}]`,
        within,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue
    );
  /**
   * @param {Element | null} element
   * @returns {element is Element}
   */
  const shown = (element) =>
    element !== null && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  /** Part of what is painted, at any opacity: how a screen fading in from 0 is there from the fade's first frame. */
  /** @param {Element | null} element */
  const drawn = (element) => element !== null && element.checkVisibility({ visibilityProperty: true });
  // The shell's tab pages, in the tab bar's order.
  const tabIds = ['home', 'reports', 'offers', 'chat', 'more'];
  /** @param {number} index */
  const tabPage = (index) => document.querySelector(`[data-testid="tab-page-${tabIds[index]}"]`);

  /** Holds once `there` has held and then stopped holding: gone after having been there. */
  /** @param {() => boolean} there */
  const goneAfter = (there) => {
    let wasThere = false;
    return () => {
      const now = there();
      if (now) wasThere = true;
      return wasThere && !now;
    };
  };

  /** The opacity an element is drawn with, every ancestor's included. */
  /** @param {Element} element */
  const drawnOpacity = (element) => {
    let opacity = 1;
    for (let node = /** @type {Element | null} */ (element); node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  /** @param {string} family */
  const faceLoaded = (family) =>
    [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded');

  // Each kind makes, from its argument, the test run once per frame.
  /** @type {Record<string, ((argument: never) => () => boolean) | undefined>} */
  const checks = {
    /**
     * [text, family]: seen as a person sees it: the text drawn above 5 %
     * opacity, in its own face (family) once that face is loaded; a null
     * family for text in the system's face.
     */
    seenText:
      (/** @type {[string, string | null]} */ [text, family]) =>
      () => {
        const element = byText(text);
        return shown(element) && drawnOpacity(element) > 0.05 && (family === null || faceLoaded(family));
      },
    /** The tab bar shown, noting whether any face was still not loaded then (drawn in a fallback face or blank). */
    shellInOwnFaces: () => () => {
      if (!shown(document.querySelector('[role="tablist"]'))) return false;
      bench.shellFacesMissing = [...document.fonts]
        .filter((face) => face.status !== 'loaded')
        .map((face) => face.family);
      return true;
    },
    present: (/** @type {string} */ selector) => () => document.querySelector(selector) !== null,
    gone: (/** @type {string} */ selector) => goneAfter(() => document.querySelector(selector) !== null),
    /** Drawn: in the page, displayed, not hidden and not fully transparent. */
    shown: (/** @type {string} */ selector) => () => shown(document.querySelector(selector)),
    shownText: (/** @type {string} */ text) => () => shown(byText(text)),
    /** [container, text]: as shownText, looking only inside the container (cheaper on a big page). */
    shownTextIn:
      (/** @type {[string, string]} */ [container, text]) =>
      () => {
        const within = document.querySelector(container);
        return within !== null && shown(byText(text, within));
      },
    drawn: (/** @type {string} */ selector) => () => drawn(document.querySelector(selector)),
    drawnText: (/** @type {string} */ text) => () => drawn(byText(text)),
    goneText: (/** @type {string} */ text) => goneAfter(() => byText(text) !== null),
    /** At rest: fully opaque and not moved. */
    settled: (/** @type {string} */ selector) => () => {
      const element = document.querySelector(selector);
      if (element === null) return false;
      const style = getComputedStyle(element);
      return style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)');
    },
    tabShown: (/** @type {number} */ index) => () => shown(tabPage(index)),
    /** At least `count` font faces in the page's set, and every one of them loaded. */
    fontsLoaded: (/** @type {number} */ count) => () => {
      if (document.fonts.size < count) return false;
      for (const face of document.fonts) if (face.status !== 'loaded') return false;
      return true;
    },
  };

  for (const [name, kind, argument] of window.__benchWatches ?? []) bench.watch(name, kind, argument);

  /** @param {number} time */
  const frame = (time) => {
    // When this frame's work on the main thread began: whatever the page did
    // before now is drawn in this frame.
    const began = performance.now();
    nativeRequest(frame);
    const due = queue;
    queue = new Map();
    for (const callback of due.values()) {
      try {
        callback(time);
      } catch (error) {
        // Reported as the page's own error would be, without stopping the frame.
        setTimeout(() => {
          throw error;
        });
      }
    }
    bench.frames.push(time);
    // The page's own splash notes when its first frame was drawn; it goes when the app's takes over.
    const shownAt = document.getElementById('page-splash')?.dataset.shownAt;
    if (shownAt !== undefined) bench.marks.pageSplashShown = Number(shownAt);
    // Seen at `began`, not at the frame's timestamp: that is the vsync the
    // frame was begun for, which can precede work done before the frame ran.
    for (const [name, holds] of bench.watches) {
      if (holds()) {
        bench.seen[name] = began;
        bench.watches.delete(name);
      }
    }
  };
  nativeRequest(frame);

  // The moment React commits an element, for delays counted from a mount.
  const mounts = window.__benchMounts ?? {};
  const observer = new MutationObserver(() => {
    for (const [name, selector] of Object.entries(mounts)) {
      if (bench.marks[name] === undefined && document.querySelector(selector) !== null) {
        bench.marks[name] = performance.now();
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });

  // A press is the click event, when react-native-web calls onPress; it is timed
  // as it reaches the page, the first moment the app could act on it. (Its
  // timeStamp is when the input was sent, which under automation can be 10 ms
  // and more earlier.)
  for (const type of ['pointerdown', 'click']) {
    window.addEventListener(type, () => void (bench.marks[type] = performance.now()), { capture: true });
  }

  // Chromium alone reports long tasks; elsewhere the list stays empty.
  if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }
})();
