/*
 * Checks the report page in two ways: the text helpers are called directly, and the whole screen
 * is rendered and searched by text, role and test id. Tests that pass no `data` expect the wording
 * and figures of the stored data, so a change there has to be matched here. The single-comparable
 * test overrides one list to reach the edge case.
 */
import { screen } from '@testing-library/react-native';

import { comparables, recentFeedback } from '@/data/vendor-data';
import { formatDate } from '@/format/format';
import { renderScreen } from '@/test/render';

import { onlineViewsTile, ReportScreen, weekLine } from '@/screens/reports/report-screen';

describe('ReportScreen', () => {
  it('reads the fixed week, whatever the device date', () => {
    // Puts the clock years away from the report's week, so a line built from the current date at
    // call time would not match.
    jest.useFakeTimers({ now: new Date(2031, 0, 1) });
    expect(weekLine()).toBe('WEEK 22  ·  19 May - 25 May 2026');
    jest.useRealTimers();
  });

  it('builds the online-views tile from 1842 and 1497 views', () => {
    // The rise is 1842 - 1497 = 345, and 345 / 1497 is about 23.05 %, shown without decimals as
    // 23.
    expect(onlineViewsTile()).toEqual({
      value: '1.84K',
      label: 'Online views',
      previous: '1.5K last week',
      change: '+23%',
    });
  });

  it('shows the header, the four figures and the fixed texts', async () => {
    await renderScreen(<ReportScreen />);
    expect(screen.getByText('WEEK 22  ·  19 May - 25 May 2026')).toBeOnTheScreen();
    expect(screen.getByText('Mr & Mrs Pennick  ·  24 Wrenfield Avenue')).toBeOnTheScreen();
    for (const [value, label, previous, change] of [
      ['7', 'Viewings booked', '4 last week', '+3'],
      ['24', 'New enquiries', '16 last week', '+8'],
      ['1.84K', 'Online views', '1.5K last week', '+23%'],
      ['31', 'Buyers saved you', '18 last week', '+13'],
    ]) {
      // getByText throws on a second match, so each of these sixteen strings must be the full text
      // of exactly one element.
      for (const shown of [value, label, previous, change]) expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    expect(screen.getByText('An offer of £660,000 from a chain-free buyer.')).toBeOnTheScreen();
    // Pins only the opening and closing words of the comment; the middle may change freely.
    expect(screen.getByText(/^"Mr Pennick - the interest .* the first offer that walks in\."$/)).toBeOnTheScreen();
  });

  it('marks the title and every section title as headings', async () => {
    await renderScreen(<ReportScreen />);
    const titles = [
      'Your property\nin review',
      'By the numbers',
      'What viewers said',
      'What is selling nearby',
      'From your agent',
    ];
    for (const title of titles) expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    // The count catches an additional heading that the loop above would miss.
    expect(screen.getAllByRole('heading')).toHaveLength(titles.length);
  });

  it('shows one card per feedback entry, in stored order', async () => {
    await renderScreen(<ReportScreen />);
    const names = ['Mr Nathan Colbourne', 'Mr & Mrs Desai', 'Ms Priya Sandhu', 'Mr Edward Lomax', 'Ms Harriet Lowther'];
    const anyName = new RegExp(`^(${names.join('|')})$`);
    // The anchored pattern matches whole names only, and matches come back in tree order, so
    // toEqual checks the order as well.
    expect(screen.getAllByText(anyName).map((node) => node.props.children)).toEqual(names);
    expect(screen.getAllByText(/^\d+ May, 00:00$/).map((node) => node.props.children)).toEqual(
      recentFeedback.map((feedback) => formatDate(feedback.viewedAt, 'd MMM, HH:mm')),
    );
  });

  it('rules every comparable row but the last', async () => {
    await renderScreen(<ReportScreen />);
    for (const price of ['£692,000', '£715,000', '£670,000', '£695,000'])
      expect(screen.getByText(price)).toBeOnTheScreen();
    expect(screen.getByText('Sold 14 Apr 2026')).toBeOnTheScreen();
    // Four rows leave three rules, as the last row has none.
    expect(screen.getAllByTestId('comparable-rule')).toHaveLength(3);
  });

  it('draws no rule under a single comparable, and keeps the average line', async () => {
    // The average is fixed text: (692 + 715 + 670 + 695) / 4 = 693 thousand over the full list,
    // and it stays when one row is left.
    await renderScreen(<ReportScreen />, { data: { comparables: [comparables[2]] } });
    expect(screen.getByText('£670,000')).toBeOnTheScreen();
    expect(screen.queryByTestId('comparable-rule')).toBeNull();
    expect(
      screen.getByText('Average sale: £693,000. You are well positioned at your £685k asking price.'),
    ).toBeOnTheScreen();
  });
});
