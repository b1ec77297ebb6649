// Where the listing photographs come from. The host is set when the app is built
// (EXPO_PUBLIC_PHOTO_HOST, which Expo writes into the bundle); the paths are fixed.

/** A reserved example domain: it never resolves, so every photograph falls back. */
export const defaultPhotoHost = 'https://media.quillmere.example';

/** The six listing photographs, cover first, below the host. */
export const photoPaths = [
  '/stock/landscape_design/landscape_design-01.jpg',
  '/stock/interior/interior-01.jpg',
  '/stock/interior/interior-02.jpg',
  '/stock/interior/interior-03.jpg',
  '/stock/landscape_design/landscape_design-02.jpg',
  '/stock/interior/interior-04.jpg',
] as const;

/** The host as set, without a trailing slash; the default when unset or blank. */
export function photoHostFrom(value: string | undefined): string {
  const host = value?.trim().replace(/\/+$/, '');
  return host ? host : defaultPhotoHost;
}

/** The photograph addresses on `host`. */
export function photoUrlsOn(host: string): string[] {
  return photoPaths.map((path) => `${host}${path}`);
}

// Read as a plain member so the bundler can inline the build's value.
export const photoHost = photoHostFrom(process.env.EXPO_PUBLIC_PHOTO_HOST);
