/** A phone holds every file of its build: no chunk can leave it, and nothing needs loading again. */
export function reloadApp(): void {}
