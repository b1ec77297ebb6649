/*
 * Checks what a photograph's box shows, first as the bare choice `photoSource` makes, then in a
 * rendered `Photo`, then in two screens that show the cover. A failed load is made by firing
 * `error` on the image view, which drives the same state change in the component as a real
 * failure.
 */
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { currentProperty } from '@/data/vendor-data';
import { PhotoHeader } from '@/screens/home/photo-header';
import { ReportScreen } from '@/screens/reports/report-screen';
import { renderScreen } from '@/test/render';

import { fallbackPicture, Photo, photoSource } from '@/components/photo';

const uri = 'https://photos.example.net/stock/interior/interior-01.jpg';

/** The sources the image view was given, as expo-image resolves them. */
function shownSources(testID: string): unknown {
  // Photographs are `aria-hidden`, and queries skip hidden elements by default, so without this
  // option the view would not be found.
  return screen.getByTestId(testID, { includeHiddenElements: true }).props.source;
}

describe('photoSource', () => {
  it.each([
    ['the photograph while it loads and once loaded', false, { uri }],
    ['the shipped picture once the photograph has failed', true, fallbackPicture],
  ])('shows %s', (_, failed, expected) => {
    expect(photoSource(uri, failed)).toEqual(expected);
  });
});

describe('Photo', () => {
  it('asks for the photograph and keeps it while it loads', async () => {
    await render(<Photo uri={uri} style={{ width: 100, height: 60 }} testID="photo" />);
    expect(shownSources('photo')).toEqual([{ uri }]);
  });

  it('shows the shipped picture once the photograph has failed, and tries a new address again', async () => {
    const { rerender } = await render(<Photo uri={uri} style={{ width: 100, height: 60 }} testID="photo" />);
    // `Photo` ignores what the event carries, so the message's wording has no bearing on the
    // result.
    await fireEvent(screen.getByTestId('photo', { includeHiddenElements: true }), 'error', {
      nativeEvent: { error: 'net::ERR_NAME_NOT_RESOLVED' },
    });
    expect(shownSources('photo')).toEqual([
      expect.objectContaining({ testUri: expect.stringMatching(/photo-fallback\.jpg$/) }),
    ]);

    // `Photo` remembers which address failed, not merely that one did: with interior-01
    // remembered, interior-02 does not match it and is asked for without any reset.
    const next = 'https://photos.example.net/stock/interior/interior-02.jpg';
    await rerender(<Photo uri={next} style={{ width: 100, height: 60 }} testID="photo" />);
    expect(shownSources('photo')).toEqual([{ uri: next }]);
  });

  // Each element comes from a function, so it is built inside its own test and not while the table
  // is read.
  it.each<[string, string, () => ReactElement]>([
    [
      'the Home header',
      'home-photo',
      () => <PhotoHeader scrollY={new Animated.Value(0)} topInset={0} page={{ current: null }} />,
    ],
    ['the report', 'report-photo', () => <ReportScreen />],
  ])('%s shows the cover photograph and falls back when it fails', async (_, testID, element) => {
    await renderScreen(element());
    expect(shownSources(testID)).toEqual([{ uri: currentProperty.photoUrls[0] }]);
    await fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(shownSources(testID)).toEqual([
      expect.objectContaining({ testUri: expect.stringMatching(/photo-fallback\.jpg$/) }),
    ]);
  });
});
