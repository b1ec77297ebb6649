/*
 * Covers the photograph host from the raw setting to the finished addresses, then the property
 * data that uses it. The host is worked out once, when its module loads, so the last test needs a
 * fresh module registry to see another value.
 */
import { currentProperty } from '@/data/vendor-data';

import { defaultPhotoHost, photoHostFrom, photoUrlsOn } from '@/data/photo-host';

/**
 * Written out again instead of imported, so a change to the list or its order in the source fails
 * here.
 */
const paths = [
  '/stock/landscape_design/landscape_design-01.jpg',
  '/stock/interior/interior-01.jpg',
  '/stock/interior/interior-02.jpg',
  '/stock/interior/interior-03.jpg',
  '/stock/landscape_design/landscape_design-02.jpg',
  '/stock/interior/interior-04.jpg',
];

describe('photo host setting', () => {
  it.each([
    ['unset', undefined, defaultPhotoHost],
    ['blank', '  ', defaultPhotoHost],
    ['a host', 'https://photos.example.net', 'https://photos.example.net'],
    ['a host with trailing slashes', 'https://photos.example.net//', 'https://photos.example.net'],
  ])('%s gives the six photograph addresses on the right host', (_, value, host) => {
    // Two spaces trim to an empty string, which falls back to the default; both slashes of
    // `example.net//` go, so no address gets a doubled slash.
    expect(photoUrlsOn(photoHostFrom(value))).toEqual(paths.map((path) => `${host}${path}`));
  });

  it('is a reserved example domain when the build sets none', () => {
    expect(new URL(defaultPhotoHost).hostname).toMatch(/\.example$/);
    expect(currentProperty.photoUrls).toEqual(paths.map((path) => `${defaultPhotoHost}${path}`));
  });

  it('is read from EXPO_PUBLIC_PHOTO_HOST by the property data', () => {
    const saved = process.env.EXPO_PUBLIC_PHOTO_HOST;
    // Must be set before the `require` below, which evaluates the module.
    process.env.EXPO_PUBLIC_PHOTO_HOST = 'https://cdn.example.org/';
    try {
      jest.isolateModules(() => {
        // A fresh module registry, so the data reads the variable again.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { currentProperty: property } = require('@/data/vendor-data') as typeof import('@/data/vendor-data');
        expect(property.photoUrls).toEqual(paths.map((path) => `https://cdn.example.org${path}`));
      });
    } finally {
      // Assigning `undefined` to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_PHOTO_HOST;
      else process.env.EXPO_PUBLIC_PHOTO_HOST = saved;
    }
  });
});
