/**
 * The action of a control whose work lies outside the app (signing out,
 * uploading, downloading, calling, the settings): it answers the touch and
 * does nothing else.
 */
export function outsideTheApp(): void {}
