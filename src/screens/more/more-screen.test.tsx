import { Linking, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { VendorDocument } from '@/data/vendor-data';
import { renderScreen } from '@/test/render';

import { MainShell } from '@/screens/shell/main-shell';
import { MoreScreen } from '@/screens/more/more-screen';

function mockStandIn(name: string) {
  return function StandIn() {
    return <Text>{`${name} stand-in`}</Text>;
  };
}

jest.mock('@/screens/home/home-screen', () => ({ HomeScreen: mockStandIn('Home') }));
jest.mock('@/screens/reports/report-screen', () => ({ ReportScreen: mockStandIn('Reports') }));
jest.mock('@/screens/offers/offer-screen', () => ({ OfferScreen: mockStandIn('Offers') }));
jest.mock('@/screens/chat/chat-screen', () => ({ ChatScreen: mockStandIn('Chat') }));

/**
 * Shared by the tests with eight, one and no documents, so the wording is kept in one place.
 */
const countLine = (count: number) => `${count} files  ·  encrypted, only you and your agent have access`;

/**
 * A single document for the short-list case; month 4 is May.
 */
const epc: VendorDocument = {
  title: 'EPC Certificate',
  fileType: 'PDF',
  sizeLabel: '412 KB',
  uploadedAt: new Date(2026, 4, 10).getTime(),
  status: 'valid',
};

afterEach(() => {});

describe('MoreScreen', () => {
  it('shows the vendor, the property and its key facts', async () => {
    await renderScreen(<MoreScreen />);
    expect(screen.getByRole('heading', { name: 'My account' })).toBeOnTheScreen();
    for (const line of ['MP', 'Mr Gareth Pennick', 'gareth.pennick@example.com', '07700 900 123']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // Section titles keep their own case.
    expect(screen.getByRole('heading', { name: 'Your property' })).toBeOnTheScreen();
    expect(screen.getByText('24 Wrenfield Avenue')).toBeOnTheScreen();
    expect(screen.getByText('QV2 8LN  ·  QLM-1041')).toBeOnTheScreen();
    expect(screen.getByText('FOR SALE')).toBeOnTheScreen();
    // "2" stands for both baths and receptions, so a search of the whole screen would find two
    // matches and throw. Each value is therefore looked up beside its own label.
    for (const [value, label] of [
      ['4', 'beds'],
      ['2', 'baths'],
      ['2', 'receptions'],
      ['C', 'EPC'],
    ]) {
      expect(within(screen.getByText(label).parent!).getByText(value)).toBeOnTheScreen();
    }
  });

  it('shows the agent, the settings entries, Sign out and the footer', async () => {
    await renderScreen(<MoreScreen />);
    for (const line of [
      'CW',
      'Clara Winslade',
      'Senior Negotiator',
      '01632 960 555',
      'clara.winslade@quillmere.example',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // A pattern may match part of a button's name, while a plain string must match all of it. The
    // plus signs are escaped because they would otherwise mean repetition.
    for (const name of [
      // Settings entries are named by their title and subtitle as shown.
      /Notifications Push enabled for offers \+ viewings/,
      /Sign-in security Magic link enabled/,
      /Privacy GDPR \+ AML compliance settings/,
      /Help & support FAQ, contact your agent/,
      'Sign out',
      'Upload a document',
    ]) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
    // Exactly as drawn: the matcher would otherwise fold the two spaces around the dot into one.
    for (const line of ['QUILLMERE ESTATES', '8 Fenwick Parade, Calvermoor, ZZ1 4QT', 'v1.0.0  ·  vendor portal']) {
      expect(screen.getByText(line, { normalizer: (shown) => shown })).toBeOnTheScreen();
    }
  });

  it('lists the documents in order, each with its state and a line under all but the last', async () => {
    await renderScreen(<MoreScreen />);
    expect(screen.getByText(countLine(8))).toBeOnTheScreen();
    // Rows come back in the order they are rendered, so an index is a position in the list: 0 is
    // the first document and 7 the last.
    const rows = screen.getAllByTestId('doc-row');
    expect(within(rows[0]).getByText('EPC Certificate')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('PDF  ·  412 KB  ·  10 May')).toBeOnTheScreen();
    expect(within(rows[6]).getByText('EXPIRES SOON')).toBeOnTheScreen();
    // The form is still awaited: its size is shown as the "-" it is.
    expect(within(rows[7]).getByText('Property Information Form')).toBeOnTheScreen();
    expect(within(rows[7]).getByText('PDF  ·  -  ·  27 May')).toBeOnTheScreen();
    expect(within(rows[7]).getByText('AWAITING')).toBeOnTheScreen();
    // Six valid rows, one expiring soon and one awaited account for all eight.
    expect(screen.getAllByText('VALID')).toHaveLength(6);
    // Turns each row into whether it has a line: seven times true, then false for the last.
    expect(rows.map((row) => within(row).queryByTestId('doc-row-divider') !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    // The name is a plain string, so its brackets are matched literally.
    expect(screen.getByRole('button', { name: 'Download Boiler Service (2024)' })).toBeEnabled();
  });

  // The two lists that need no line: an empty one has no row to draw it, and a single document is
  // also the last.
  it.each([
    ['no documents', [], 0],
    ['one document', [epc], 1],
  ])('with %s shows the count and no line', async (_, list, count) => {
    // Replaces the default documents for this render only.
    await renderScreen(<MoreScreen />, { data: { documents: list } });
    expect(screen.getByText(countLine(count))).toBeOnTheScreen();
    // Counted inside the document card, with a query that accepts zero rows.
    expect(within(screen.getByTestId('document-card')).queryAllByTestId('doc-row')).toHaveLength(count);
    expect(screen.queryByTestId('doc-row-divider')).toBeNull();
  });

  it('changes nothing and stays on the More tab whatever is pressed', async () => {
    // The spy only records: the real `openURL` would still run if something called it.
    const openURL = jest.spyOn(Linking, 'openURL');
    await renderScreen(<MainShell />);
    // The tab is changed before the snapshot is taken, so the switch itself does not count as a
    // difference.
    await fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    // Kept as a string, so a later change to the tree cannot alter it. `JSON.stringify` drops
    // functions, which leaves handlers out of the comparison.
    const before = JSON.stringify(screen.toJSON());

    const buttons = screen.getAllByRole('button');
    // Upload, eight downloads, four settings entries and Sign out.
    expect(buttons).toHaveLength(14);
    // Pressed one after another, each awaited, so that an update caused by one press is finished
    // before the next.
    for (const button of buttons) await fireEvent.press(button);
    // Contact details are plain text: a tap opens no dialler or mail program.
    await fireEvent.press(screen.getByText('01632 960 555'));
    await fireEvent.press(screen.getByText('clara.winslade@quillmere.example'));

    // Tab bar entries have the role `tab`, so they were not among the buttons pressed, and the
    // selection must still be where the first press put it.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('More');
    expect(screen.getByRole('heading', { name: 'My account' })).toBeOnTheScreen();
    // Compares the whole rendered shell, so even a small change in text or style after any press
    // fails here.
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    expect(openURL).not.toHaveBeenCalled();
  });
});
