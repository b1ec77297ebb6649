/*
 * Runs `ownAddressForEachTry` against a fake loader set on the global object and compares the
 * addresses that loader is asked for. The fake has to be in place before the call, which wraps
 * whatever loader it finds and returns early without one, as the last test checks.
 */
import { ownAddressForEachTry } from '@/root/script-tries.web';

type Scope = { __loadBundleAsync?: (path: string) => Promise<void> };
const scope = globalThis as unknown as Scope;

/** Stands in for Expo's loader: every address asked for; the first request never answers. */
function loaderWithFirstHung() {
  const asked: string[] = [];
  scope.__loadBundleAsync = (path) => {
    asked.push(path);
    // The path is already pushed, so a length of 1 means the first request.
    return asked.length === 1 ? new Promise<void>(() => undefined) : Promise.resolve();
  };
  return asked;
}

/**
 * Reads the global at each call, so loads go through the wrapper once it has replaced the fake.
 */
const load = (path: string) => scope.__loadBundleAsync!(path);

// A loader left behind would fail the last test, which expects none.
afterEach(() => delete scope.__loadBundleAsync);

describe("the later scripts' tries", () => {
  it("go each under an address of its own, the first under the script's own, and wait on no earlier one", async () => {
    const asked = loaderWithFirstHung();
    ownAddressForEachTry();
    void load('/_expo/static/js/web/sign-in-chunk-1.js');
    // Waiting on the hung first try, this would never settle.
    await expect(load('/_expo/static/js/web/sign-in-chunk-1.js')).resolves.toBeUndefined();
    void load('/_expo/static/js/web/sign-in-chunk-1.js');
    // Tries are counted for each path, so this one gets no number.
    void load('/_expo/static/js/web/shell-chunk-2.js');
    expect(asked).toEqual([
      '/_expo/static/js/web/sign-in-chunk-1.js',
      '/_expo/static/js/web/sign-in-chunk-1.js?try=2',
      '/_expo/static/js/web/sign-in-chunk-1.js?try=3',
      '/_expo/static/js/web/shell-chunk-2.js',
    ]);
  });

  it("keep an address's own query (the development server's)", () => {
    const asked = loaderWithFirstHung();
    ownAddressForEachTry();
    void load('/sign-in-chunk.bundle?platform=web');
    void load('/sign-in-chunk.bundle?platform=web');
    expect(asked).toEqual(['/sign-in-chunk.bundle?platform=web', '/sign-in-chunk.bundle?platform=web&try=2']);
  });

  it('leave the page as it is where the bundle has no loader (all in one script)', () => {
    expect(() => ownAddressForEachTry()).not.toThrow();
    expect(scope.__loadBundleAsync).toBeUndefined();
  });
});
