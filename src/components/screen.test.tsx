/*
 * Checks where a screen puts its parts: the page inside the scroll view, the `behind` content
 * outside it, and the background on the outer frame. Queries are scoped with `within`, since a
 * plain search would find a text wherever it sat.
 */
import { Text } from 'react-native';
import { screen, within } from '@testing-library/react-native';

import { Screen } from '@/components/screen';
import { renderScreen } from '@/test/render';
import { lightPalette as palette } from '@/theme/palette';

describe('Screen', () => {
  it('puts a scrolling page inside its scroll view, with what goes behind it outside', async () => {
    await renderScreen(
      <Screen preset="scroll" behind={<Text>Header</Text>} scrollProps={{ testID: 'scroll' }} testID="frame">
        <Text>Page</Text>
      </Screen>,
    );
    expect(within(screen.getByTestId('scroll')).getByText('Page')).toBeOnTheScreen();
    expect(within(screen.getByTestId('scroll')).queryByText('Header')).toBeNull();
    // Finding the header in the frame shows it was drawn, so its absence from the scroll view is
    // not just a missing element.
    expect(within(screen.getByTestId('frame')).getByText('Header')).toBeOnTheScreen();
  });

  // An undefined background exercises the default; `as const` keeps 'white' a palette role name
  // instead of any string.
  it.each([
    ['canvas unless told', undefined, palette.canvas],
    ['the palette role it is given', 'white' as const, palette.white],
  ])('fills the screen with %s', async (_case, background, expected) => {
    await renderScreen(
      <Screen preset="fixed" background={background} testID="frame">
        <Text>Page</Text>
      </Screen>,
    );
    expect(screen.getByTestId('frame')).toHaveStyle({ backgroundColor: expected });
    expect(within(screen.getByTestId('frame')).getByText('Page')).toBeOnTheScreen();
  });

  it('keeps the page on screen when it makes room for the keyboard', async () => {
    await renderScreen(
      <Screen preset="fixed" keyboard testID="frame">
        <Text>Page</Text>
      </Screen>,
    );
    expect(within(screen.getByTestId('frame')).getByText('Page')).toBeOnTheScreen();
  });
});
