/** A later task, so that the pieces of a chunk run apart, each within a frame or so. */
export const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
