// The page names the app's later scripts in meta elements (build/export-web.mjs
// writes them): its own script fetches them ahead, and the app asks after one
// that failed whether it is still on the host (src/root/new-build.web.ts).

/** The meta element's name for each later script. */
export const laterScriptMeta = { signIn: 'second-script', shell: 'shell-script' } as const;

export type LaterScript = keyof typeof laterScriptMeta;

/** The address the page names for the later script `which`; undefined on a page that names none. */
export function laterScriptAddress(which: LaterScript): string | undefined {
  return document.querySelector(`meta[name="${laterScriptMeta[which]}"]`)?.getAttribute('content') ?? undefined;
}
