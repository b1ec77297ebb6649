import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { lightPalette as palette } from '@/theme/palette';

import { MainShell } from '@/screens/shell/main-shell';

// Plain stand-ins for the tab screens: only the shell's own look is under test.
function mockStandIn(name: string) {
  // Must stay a function declaration with a mock prefix: the lifted jest.mock factories call it
  // while the imports load, before a const would be assigned.
  return function StandIn() {
    return <Text>{`${name} stand-in`}</Text>;
  };
}
jest.mock('@/screens/home/home-screen', () => ({ HomeScreen: mockStandIn('Home') }));
jest.mock('@/screens/reports/report-screen', () => ({ ReportScreen: mockStandIn('Reports') }));
jest.mock('@/screens/offers/offer-screen', () => ({ OfferScreen: mockStandIn('Offers') }));
jest.mock('@/screens/chat/chat-screen', () => ({ ChatScreen: mockStandIn('Chat') }));
jest.mock('@/screens/more/more-screen', () => ({ MoreScreen: mockStandIn('More') }));

describe('the shell', () => {
  it('lays its pages and the tab bar on the canvas', async () => {
    await renderScreen(<MainShell />);
    // The bar is reached as the parent of its first tab, and the role check below guards that
    // step.
    const bar = screen.getAllByRole('tab')[0].parent!;
    expect(bar.props.role).toBe('tablist');
    expect(bar.parent).toHaveStyle({ backgroundColor: palette.canvas, flex: 1 });
  });

  it('draws only the page of the selected tab', async () => {
    await renderScreen(<MainShell />);
    expect(screen.getByText('Home stand-in')).toBeOnTheScreen();
    for (const name of ['Reports', 'Offers', 'Chat', 'More']) {
      // A page with display none is left out of queries unless hidden elements are asked for.
      expect(screen.getByTestId(`tab-page-${name.toLowerCase()}`, { includeHiddenElements: true })).toHaveStyle({
        display: 'none',
      });
    }
  });
});
