/*
 * Checks the table of font faces against what the screens draw. Each screen is rendered and its
 * tree walked for the families its text uses, and a family the table does not give to that screen
 * fails the test. The check runs one way: a face listed for a screen that does not draw it still
 * passes. A second test pins the families in each font file map, order included.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';

import { MainShell } from '@/screens/shell/main-shell';
import { LoginScreen } from '@/screens/welcome/login-screen';
import { SplashScreen } from '@/screens/welcome/splash-screen';
import { faces, iconFace, type Road } from '@/startup/faces';
import { shellFontFiles, signInFontFiles, splashFontFiles } from '@/theme/text';

// These two stay real, so work queued through them still runs while the timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

type Node = { type: string; props: { style?: unknown }; children: (Node | string)[] | null };

/** Every font family a rendered tree draws text in. */
function familiesDrawn(): Set<string> {
  const found = new Set<string>();
  const visit = (node: Node | Node[] | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    // Flattening a missing style gives undefined, hence the empty object.
    const family = (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).fontFamily;
    if (node.type === 'Text' && family) found.add(family);
    node.children?.forEach(visit);
  };
  visit(screen.toJSON() as Node | Node[] | null);
  return found;
}

/**
 * The icon font sits outside the table, so it is added here. For 'splash' it adds nothing, leaving
 * Fraunces_600SemiBold, Inter_400Regular and Inter_600SemiBold.
 */
const onRoad = (road: Road): string[] => [
  ...faces.filter((row) => (row.drawnBy as readonly Road[]).includes(road)).map((row) => row.family),
  ...((iconFace.drawnBy as readonly Road[]).includes(road) ? [iconFace.family] : []),
];

describe('the table of faces', () => {
  // Each looked at before it hands over; the shell once it has mounted its tabs, a few at a time.
  const screens: [Road, () => ReactElement, number][] = [
    ['splash', () => <SplashScreen />, 0],
    ['sign-in', () => <LoginScreen />, 0],
    ['shell', () => <MainShell />, 1000],
  ];

  it.each(screens)('names every face the %s draws as drawn by it', async (road, element, settle) => {
    await renderScreen(element());
    await act(async () => void jest.advanceTimersByTime(settle));
    const drawn = [...familiesDrawn()];
    // With no family found, the filter below would be empty and pass without having checked
    // anything.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((family) => !onRoad(road).includes(family))).toEqual([]);
  });

  it('loads each face on the way to the first screen that draws it, once', () => {
    // A phone loads the splash's faces whole, so the sign-in screen adds only its bold.
    expect(Object.keys(splashFontFiles)).toEqual(['Fraunces_600SemiBold', 'Inter_400Regular', 'Inter_600SemiBold']);
    expect(Object.keys(signInFontFiles)).toEqual(['Inter_700Bold']);
    expect(Object.keys(shellFontFiles)).toEqual([
      'Fraunces_400Regular_Italic',
      'Fraunces_700Bold',
      'Inter_500Medium',
      'Inter_800ExtraBold',
    ]);
  });
});
