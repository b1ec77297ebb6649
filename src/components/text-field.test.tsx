/*
 * Follows the border through focus and blur by reading the style the input was rendered with. The
 * field is looked up again after each event, so the assertions see the props of the latest render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TextField } from '@/components/text-field';
import { renderScreen } from '@/test/render';
import { lightPalette as palette } from '@/theme/palette';

/**
 * Merges nested style arrays with later entries winning, and drops the `false` that the web-only
 * entry leaves on a phone.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('TextField', () => {
  it('widens its border to teal while focused, keeping its radius', async () => {
    await renderScreen(<TextField aria-label="Email" defaultValue="a@example.com" />);
    const field = screen.getByLabelText('Email');
    expect(flat(field.props.style)).toMatchObject({ borderColor: palette.line, borderWidth: 1, borderRadius: 12 });
    await fireEvent(field, 'focus');
    expect(flat(screen.getByLabelText('Email').props.style)).toMatchObject({
      borderColor: palette.teal,
      borderWidth: 1.5,
      borderRadius: 12,
    });
    await fireEvent(field, 'blur');
    expect(flat(screen.getByLabelText('Email').props.style)).toMatchObject({
      borderColor: palette.line,
      borderWidth: 1,
    });
  });
});
