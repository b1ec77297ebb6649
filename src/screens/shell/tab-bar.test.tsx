/*
 * Checks the tab bar on its own, without the shell: icons, label styles, the Offers badge and the
 * bar's size above the bottom inset. Bar holds the selection that TabBar takes as a prop, and
 * renderBar wraps it in fixed insets and the theme. Expected colours and label styles come from
 * the palette and a theme built here, so the tests follow a change in either.
 */
import { useState } from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { TabPosition } from '@/components/shell-context';
import { glyphs } from '@/theme/icon-glyphs';
import { lightPalette as palette } from '@/theme/palette';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

import { TabBar } from '@/screens/shell/tab-bar';

/**
 * Four fixed numbers in place of a device's insets; only the bottom one enters the expected size.
 */
const insets = { top: 24, bottom: 34, left: 0, right: 0 };

function Bar({ start }: { start: TabPosition }) {
  const [selected, setSelected] = useState(start);
  return <TabBar selected={selected} onSelect={setSelected} />;
}

function renderBar(start: TabPosition = 0) {
  return render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <ThemeProvider theme={buildQuillmereTheme()}>
        <Bar start={start} />
      </ThemeProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * Turns an icon's name into the character that the icon font draws, which is the text found in the
 * tree.
 */
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);
const { bottomNav } = buildQuillmereTheme();

describe('the tab bar', () => {
  it.each<[string, keyof typeof glyphs, TabPosition]>([
    ['Home', 'home', 0],
    ['Reports', 'chart-timeline-variant-shimmer', 1],
    ['Offers', 'tag', 2],
    ['Chat', 'chat', 3],
    ['More', 'menu', 4],
  ])(
    'draws %s selected, its icon %s, in teal with the bolder label; the others muted',
    async (label, active, index) => {
      await renderBar(index);
      const tabs = screen.getAllByRole('tab');
      expect(tabs).toHaveLength(5);
      // Finding a single element by role throws if several match, so this also proves that no
      // second tab is selected.
      expect(screen.getByRole('tab', { selected: true })).toBe(tabs[index]);
      tabs.forEach((tab, position) => {
        const selected = position === index;
        // The anchors demand a whole label, which leaves out the icon's character and the "1" in
        // the Offers badge.
        const caption = within(tab).getByText(/^(Home|Reports|Offers|Chat|More)$/);
        expect(caption).toHaveStyle({
          ...(selected ? bottomNav.selectedLabel : bottomNav.unselectedLabel),
          color: selected ? palette.teal : palette.muted,
        });
      });
      expect(within(tabs[index]).getByText(label)).toBeOnTheScreen();
      // The icon is found only with hidden elements included, since it is kept from the screen
      // reader.
      expect(within(tabs[index]).getByText(glyph(active), { includeHiddenElements: true })).toHaveStyle({
        color: palette.teal,
      });
    },
  );

  it('draws the unselected icons outlined and muted', async () => {
    // Starting on More leaves Home, Offers and Chat all unselected; the default start would draw
    // Home with its selected icon.
    await renderBar(4);
    for (const name of ['home-outline', 'tag-outline', 'chat-outline'] as const) {
      expect(screen.getByText(glyph(name), { includeHiddenElements: true })).toHaveStyle({ color: palette.muted });
    }
  });

  it('shows the Offers count in white on amber, and no other badge', async () => {
    await renderBar();
    const offers = screen.getByRole('tab', { name: 'Offers, 1 new' });
    const count = within(offers).getByText('1');
    expect(count).toHaveStyle({ color: palette.white });
    expect(count.parent).toHaveStyle({ backgroundColor: palette.amber });
    for (const name of ['Home', 'Reports', 'Chat', 'More']) {
      // Looks for digits alone, so a badge with another count would be caught too.
      expect(within(screen.getByRole('tab', { name })).queryByText(/^\d+$/)).toBeNull();
    }
  });

  it('is a white bar under a line, 64 high above the bottom inset and clear of it', async () => {
    await renderBar();
    // With a bottom inset of 34 the height is 98, and the equal padding keeps the tabs within the
    // upper 64. The top border counts towards that height.
    expect(screen.root).toHaveStyle({
      backgroundColor: palette.white,
      borderTopColor: palette.line,
      borderTopWidth: 1,
      height: 64 + insets.bottom,
      paddingBottom: insets.bottom,
    });
  });
});
