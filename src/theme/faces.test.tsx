import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';

import { unreachableMessage, updatedMessage } from '@/components/unreachable-message';
import { Gone } from '@/lib/retry';
import { MainShell } from '@/screens/shell/main-shell';
import { LoginScreen } from '@/screens/welcome/login-screen';
import { SplashScreen } from '@/screens/welcome/splash-screen';
import { faces, iconFace, type EntryScreen } from '@/theme/faces';
import { chunks } from '@/root/chunks';
import { cutCharacters, ownTextCharacters } from '@/theme/font-cuts';
import { shellFontFiles, signInFontFiles, splashFontFiles } from '@/theme/text';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Timers in steps of 50 ms, each rendering what it changed: for waits that chain on each other. */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 50) await act(() => jest.advanceTimersByTimeAsync(Math.min(left, 50)));
}

type Node = { type: string; props: { style?: unknown }; children: (Node | string)[] | null };

const familyOf = (node: Node) => (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).fontFamily;

/** What a rendered tree draws: each run of text in its font family (a nested text's is its parent's), and the fields' families. */
function drawn(): { texts: { family: string; text: string }[]; fields: string[] } {
  const texts: { family: string; text: string }[] = [];
  const fields: string[] = [];
  const visit = (node: Node | Node[] | string | null, family: string | undefined) => {
    if (node === null) return;
    if (typeof node === 'string') {
      if (family) texts.push({ family, text: node });
      return;
    }
    if (Array.isArray(node)) return node.forEach((child) => visit(child, family));
    if (node.type === 'TextInput') fields.push(familyOf(node) ?? 'no family');
    const own = node.type === 'Text' ? (familyOf(node) ?? family) : undefined;
    node.children?.forEach((child) => visit(child, own));
  };
  visit(screen.toJSON() as Node | Node[] | null, undefined);
  return { texts, fields };
}

const drawnOn = (road: EntryScreen): string[] => [
  ...faces.filter((row) => (row.drawnBy as readonly EntryScreen[]).includes(road)).map((row) => row.family),
  ...((iconFace.drawnBy as readonly EntryScreen[]).includes(road) ? [iconFace.family] : []),
];

/**
 * The characters a browser's file of `family` holds on `road`: its cut's on
 * the first screens it is cut for, the app's own texts' on the others where
 * the vendor types nothing in it, else (a face they type in, whole) none to say.
 */
function heldOn(road: EntryScreen, family: string): string | undefined {
  const row = faces.find((candidate) => candidate.family === family);
  if (row === undefined) return undefined;
  if ((row.cutFor as readonly EntryScreen[]).includes(road)) return cutCharacters[row.family];
  return row.typedIn ? undefined : ownTextCharacters;
}

/** What the vendor types into the chat: Latin and beyond it. */
const typedMessage = 'Ωμέγα, привет, 家 and £5 — déjà vu';

/** Each screen in what it may show, looked at before it hands over; the shell once it has mounted its tabs, a few at a time. */
const states: [EntryScreen, string, () => Promise<void>][] = [
  ['splash', 'coming in', () => show(<SplashScreen />)],
  [
    'splash',
    'saying the app cannot be had',
    async () => {
      jest.spyOn(chunks, 'fetchSignIn').mockRejectedValue(new Error('dropped'));
      await show(<SplashScreen />, 5000);
      expect(screen.getByText(unreachableMessage[0])).toBeOnTheScreen();
    },
  ],
  [
    'splash',
    'saying the app has been updated, with "Reload"',
    async () => {
      jest.spyOn(chunks, 'fetchSignIn').mockRejectedValue(new Gone('no longer there'));
      await show(<SplashScreen />, 2000);
      expect(screen.getByText(updatedMessage[0])).toBeOnTheScreen();
      expect(screen.getByText('Reload')).toBeOnTheScreen();
    },
  ],
  // First of the sign-in screen's: the shell's load starts once in a run of
  // the app, with the first sign-in screen shown.
  [
    'sign-in',
    'saying the shell cannot be had, with "Try again"',
    async () => {
      jest.spyOn(chunks, 'fetchShell').mockRejectedValue(new Error('dropped'));
      await show(<LoginScreen />);
      await fireEvent.press(screen.getByRole('button', { name: 'Sign in with magic link' }));
      await advance(3500);
      expect(screen.getByText(unreachableMessage[0])).toBeOnTheScreen();
      expect(screen.getByText('Try again')).toBeOnTheScreen();
    },
  ],
  ['sign-in', 'waiting for the press', () => show(<LoginScreen />)],
  ['shell', 'with its tabs', () => show(<MainShell />, 1000)],
  [
    'shell',
    'with a message the vendor typed, and its reply',
    async () => {
      await show(<MainShell />, 1000);
      await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
      await fireEvent.changeText(screen.getByPlaceholderText('Message Clara...'), typedMessage);
      await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await advance(2500);
      expect(screen.getByText(typedMessage)).toBeOnTheScreen();
    },
  ],
];

async function show(element: ReactElement, settle = 0) {
  await renderScreen(element);
  await advance(settle);
}

describe('the table of faces', () => {
  it.each(states)('names every face the %s draws, %s, as drawn by it', async (road, _state, showState) => {
    await showState();
    const { texts, fields } = drawn();
    const families = [...new Set([...texts.map((run) => run.family), ...fields])];
    expect(families.length).toBeGreaterThan(0);
    expect(families.filter((family) => !drawnOn(road).includes(family))).toEqual([]);
  });

  it.each(states)(
    'has the %s, %s, draw in the faces a browser holds cut only the characters their files hold, and no field in one',
    async (road, _state, showState) => {
      await showState();
      const { texts, fields } = drawn();
      const fromCuts = texts.filter((run) => heldOn(road, run.family) !== undefined);
      expect(fromCuts.length).toBeGreaterThan(0);
      const outside = fromCuts.flatMap(({ family, text }) =>
        // A line break is no glyph.
        [...text]
          .filter((character) => character !== '\n' && !(heldOn(road, family) ?? '').includes(character))
          .map((character) => `${family}: "${character}" in "${text}"`),
      );
      expect(outside).toEqual([]);
      // Anything may be typed into a field.
      expect(fields.filter((family) => heldOn(road, family) !== undefined)).toEqual([]);
    },
  );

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
