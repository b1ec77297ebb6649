/*
 * Drives the composer through DOM events and checks what reaches `onSend` and what the field holds
 * afterwards. Each test mounts its own composer through `renderComposer`, types with a change
 * event, then presses a key. Sending on Enter relies on the composer's web branch.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

import { Composer } from '@/screens/chat/composer';

function renderComposer() {
  const onSend = jest.fn();
  render(
    <ThemeProvider theme={buildQuillmereTheme()}>
      <Composer onSend={onSend} />
    </ThemeProvider>,
  );
  const field = screen.getByPlaceholderText('Message Clara...') as HTMLTextAreaElement;
  return { onSend, field };
}

describe('Composer in a browser', () => {
  it('is a text area of one row to start with', () => {
    const { field } = renderComposer();
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.rows).toBe(1);
  });

  it('sends the trimmed draft on Enter and clears the field', () => {
    const { onSend, field } = renderComposer();
    // U+0085 is included because `String.prototype.trim` would keep it; the composer's own pattern
    // strips it with the spaces and the U+00A0.
    fireEvent.change(field, { target: { value: '\u0085 Is the survey booked? \u00a0' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSend).toHaveBeenCalledWith('Is the survey booked?');
    expect(field.value).toBe('');
  });

  it.each([
    { keys: 'Shift+Enter', event: { key: 'Enter', shiftKey: true } },
    { keys: 'Enter while composing', event: { key: 'Enter', isComposing: true } },
    { keys: 'another key', event: { key: 'a' } },
  ])('sends nothing on $keys', ({ event }) => {
    const { onSend, field } = renderComposer();
    fireEvent.change(field, { target: { value: 'First line' } });
    fireEvent.keyDown(field, event);
    expect(onSend).not.toHaveBeenCalled();
    expect(field.value).toBe('First line');
  });

  it.each([
    ['white space', ' \n\u2003'],
    ['invisible format characters', '\ufeff\u200b\u2060'],
  ])('sends nothing for a draft of only %s on Enter and keeps it', (_, blank) => {
    const { onSend, field } = renderComposer();
    fireEvent.change(field, { target: { value: blank } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSend).not.toHaveBeenCalled();
    expect(field.value).toBe(blank);
  });
});
