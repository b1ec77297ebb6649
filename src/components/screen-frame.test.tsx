/*
 * Renders the frame with and without a shell context and reads back the edges given to its
 * safe-area view.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { ScreenFrame } from '@/components/screen-frame';
import { ShellContext } from '@/components/shell-context';
import { renderScreen } from '@/test/render';

/**
 * The frame only checks that a shell is present, so a stub is enough.
 */
const shell = { jumpTo: jest.fn() };

/** The window edges the frame keeps clear of, as the safe-area view is told them. */
function edgesKept(): string[] {
  // The prop may be a list of edges or a record from edge to mode; in a record, every edge not
  // marked 'off' counts. Sorting makes the order irrelevant, so expected lists are written
  // alphabetically.
  const { edges } = screen.getByTestId('frame').props as { edges: Record<string, string> | readonly string[] };
  return (
    Array.isArray(edges)
      ? [...edges]
      : Object.keys(edges).filter((edge) => (edges as Record<string, string>)[edge] !== 'off')
  ).sort();
}

describe('ScreenFrame', () => {
  it.each([
    ['on its own, every edge', false, ['bottom', 'left', 'right', 'top']],
    ['inside the tab shell, all but the bottom, which the tab bar keeps clear of', true, ['left', 'right', 'top']],
  ])('keeps clear of %s', async (_case, inShell, kept) => {
    const frame = (
      <ScreenFrame background="#FFFFFF" testID="frame">
        <Text>Page</Text>
      </ScreenFrame>
    );
    await renderScreen(inShell ? <ShellContext.Provider value={shell}>{frame}</ShellContext.Provider> : frame);
    expect(edgesKept()).toEqual(kept);
  });

  // Rendered outside the shell, where the default would be all four edges, so a lone 'top' shows
  // the given list wins.
  it('keeps the edges it is given', async () => {
    await renderScreen(
      <ScreenFrame background="#FFFFFF" edges={['top']} testID="frame">
        <Text>Page</Text>
      </ScreenFrame>,
    );
    expect(edgesKept()).toEqual(['top']);
  });
});
