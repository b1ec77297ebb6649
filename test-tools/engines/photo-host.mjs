// The photo host is out of reach here: engines that can answer its requests
// answer them with a local photograph.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The app's photo host, unless a build names another. */
export const defaultPhotoHost = 'https://media.quillmere.example';

/**
 * Every address on a photo host.
 * @param {string} origin
 */
export const photoAddresses = (origin) => new RegExp(`^${origin.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/`);

/** The stand-in photograph. */
export const standInPhoto = readFileSync(fileURLToPath(new URL('../../e2e/fixtures/photo.jpg', import.meta.url)));
