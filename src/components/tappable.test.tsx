/*
 * Renders the area already pressed through `testOnly_pressed`, then reads the host props: the
 * style must be just what was passed in, and the ripple sits in the foreground prop because
 * `Tappable` asks for `foreground: true`.
 */
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Tappable } from '@/components/tappable';

describe('Tappable on Android', () => {
  it('answers a press with the ripple, not the wash', async () => {
    await render(
      <Tappable role="button" aria-label="Call" feedbackColor="#123456" style={{ padding: 4 }} testOnly_pressed>
        <Text>Call</Text>
      </Tappable>,
    );
    const button = screen.getByRole('button', { name: 'Call' });
    expect(StyleSheet.flatten(button.props.style)).toEqual({ padding: 4 });
    expect(button.props.nativeForegroundAndroid).toMatchObject({ type: 'RippleAndroid', borderless: false });
  });
});
