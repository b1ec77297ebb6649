/*
 * Renders the tab bar over a changed tab table to reach badge cases that the real counts do not
 * show. The table keeps its real entries apart from Chat and More, so Offers still supplies the
 * amber badge to compare with.
 */
import { render, screen, within } from '@testing-library/react-native';

import { lightPalette as palette } from '@/theme/palette';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

import { TabBar } from '@/screens/shell/tab-bar';

// A bar whose Chat tab counts 3 new messages, not urgent, and whose More tab counts none.
jest.mock('@/screens/shell/tab-table', () => {
  const { tabs } = jest.requireActual<typeof import('@/screens/shell/tab-table')>('@/screens/shell/tab-table');
  // More is marked urgent as well as given a count of 0, so the zero alone has to keep its badge
  // away.
  return { tabs: { ...tabs, chat: { ...tabs.chat, badge: 3 }, more: { ...tabs.more, badge: 0, urgent: true } } };
});

describe("a tab's badge", () => {
  it('is teal for a count that is not urgent, and not drawn for a count of 0', async () => {
    await render(
      <ThemeProvider theme={buildQuillmereTheme()}>
        <TabBar selected={0} onSelect={() => undefined} />
      </ThemeProvider>,
    );
    const count = within(screen.getByRole('tab', { name: 'Chat, 3 new' })).getByText('3');
    expect(count.parent).toHaveStyle({ backgroundColor: palette.teal });
    expect(within(screen.getByRole('tab', { name: 'Offers, 1 new' })).getByText('1').parent).toHaveStyle({
      backgroundColor: palette.amber,
    });
    // The exact name 'More' also shows that a zero adds nothing to what is spoken.
    expect(within(screen.getByRole('tab', { name: 'More' })).queryByText('0')).toBeNull();
  });
});
