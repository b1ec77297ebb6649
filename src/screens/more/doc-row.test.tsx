/*
 * Checks a document row from its parts up to the whole. The status and file-type mappings are
 * called directly, then the row is rendered to check its text, badge colours, download button and
 * dividing line.
 */
import { screen } from '@testing-library/react-native';

import type { VendorDocument } from '@/data/vendor-data';
import { today } from '@/data/moments';
import { renderScreen } from '@/test/render';
import { lightPalette as palette, tint } from '@/theme/palette';

import { DocRow, statusColor, statusLabel, typeIcon } from '@/screens/more/doc-row';

describe('document states and types', () => {
  // "Valid" keeps its wording yet turns muted: the match is case-sensitive, and label and colour
  // are chosen separately.
  it.each([
    ['valid', 'Valid', palette.green],
    ['expires_soon', 'Expires soon', palette.amber],
    ['pending', 'Awaiting', palette.muted],
    // Compared exactly: anything else is shown as it is, in the neutral colour.
    ['withdrawn', 'withdrawn', palette.muted],
    ['Valid', 'Valid', palette.muted],
    ['', '', palette.muted],
  ])('status %p reads %p in %p', (status, label, color) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusColor(status, palette)).toBe(color);
  });

  // Only the exact upper-case "PDF" gets its own icon.
  it.each([
    ['PDF', 'file-pdf-box'],
    ['DOCX', 'file-document-outline'],
    ['pdf', 'file-document-outline'],
  ])('file type %p shows %p', (fileType, icon) => {
    expect(typeIcon(fileType)).toBe(icon);
  });
});

describe('DocRow', () => {
  // 86,400,000 is one day in milliseconds, so 27 days before 28 May gives 1 May. The unknown
  // status makes this fixture exercise the fallback.
  const doc: VendorDocument = {
    title: 'Lease Extension',
    fileType: 'DOCX',
    sizeLabel: '-',
    uploadedAt: today - 27 * 86_400_000,
    status: 'withdrawn',
  };

  it('shows an unknown state upper-cased and the meta line as given', async () => {
    await renderScreen(<DocRow doc={doc} isLast />);
    expect(screen.getByText('Lease Extension')).toBeOnTheScreen();
    // The date has no leading zero; a "-" size sits unchanged between the separators.
    expect(screen.getByText('DOCX  ·  -  ·  1 May')).toBeOnTheScreen();
    // `statusLabel` returns "withdrawn" unchanged, so the capitals come from the pill.
    expect(screen.getByText('WITHDRAWN')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Download Lease Extension' })).toBeEnabled();
  });

  // Each case replaces only the fixture's status.
  it.each([
    ['valid', 'VALID', palette.green],
    ['expires_soon', 'EXPIRES SOON', palette.amber],
    ['pending', 'AWAITING', palette.muted],
  ])('badges a %s document %p in its colour', async (status, badge, color) => {
    await renderScreen(<DocRow doc={{ ...doc, status }} isLast />);
    expect(screen.getByText(badge)).toHaveStyle({ color });
    // The tint sits on the view around the text, hence the step to the parent; it is the text's
    // own colour at 0.12 opacity.
    expect(screen.getByText(badge).parent).toHaveStyle({ backgroundColor: tint(color, 0.12) });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with isLast %p draws %p line under itself', async (isLast, lines) => {
    await renderScreen(<DocRow doc={doc} isLast={isLast} />);
    // The `queryAll` form returns an empty list where `getAll` would throw, so one assertion
    // serves both zero and one.
    expect(screen.queryAllByTestId('doc-row-divider')).toHaveLength(lines);
  });
});
