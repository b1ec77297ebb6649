import { entranceDuration } from '@/theme/motion';

/**
 * The page's CSS animations as a browser reports them, for jsdom, which has
 * none: `element.getAnimations()` gives the element's own, and with
 * `{ subtree: true }` those of everything inside it too.
 */
const own = new WeakMap<Element, Animation[]>();

function getAnimations(this: Element, options?: GetAnimationsOptions): Animation[] {
  const found = [...(own.get(this) ?? [])];
  if (options?.subtree) for (const inner of this.querySelectorAll('*')) found.push(...(own.get(inner) ?? []));
  return found;
}

/** Puts `Element.prototype.getAnimations` in place for the file's tests. */
export function withPageAnimations() {
  beforeAll(() => {
    Element.prototype.getAnimations = getAnimations;
  });
  afterAll(() => {
    delete (Element.prototype as Partial<Element>).getAnimations;
  });
}

/** Gives `element` `animations` of its own, as a style sheet would. */
export function animate(element: Element, ...animations: Animation[]) {
  own.set(element, [...(own.get(element) ?? []), ...animations]);
}

export type AnimationStand = {
  playState?: AnimationPlayState;
  /** Where it stands, in ms from its start, its delay included; null before its first frame. */
  currentTime?: number | null;
  startTime?: number | null;
  delay?: number;
  /** Infinity for one that repeats without end. */
  endTime?: number;
  finished?: Promise<unknown>;
};

const never = new Promise<unknown>(() => undefined);

/** One CSS animation of the entrance (or, with an endless `endTime`, the spinner's turn), standing as given. */
export function animation({
  playState = 'running',
  currentTime = null,
  startTime = null,
  delay = 0,
  endTime = delay + entranceDuration,
  finished = never,
}: AnimationStand = {}): Animation {
  const duration = endTime - delay;
  const progress = currentTime === null || currentTime < delay ? null : Math.min(1, (currentTime - delay) / duration);
  return {
    playState,
    currentTime,
    startTime,
    finished,
    effect: {
      getTiming: () => ({ delay, duration }),
      getComputedTiming: () => ({ delay, endTime, activeDuration: duration, localTime: currentTime, progress }),
    },
  } as unknown as Animation;
}
