import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';

import { LoginScreen } from '@/screens/welcome/login-screen';

// React Native's own text input, so the test sees what reaches Android's field.
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

describe("the sign-in screen's e-mail field on Android", () => {
  it('asks for the e-mail keyboard, no capitals and no correction, and keeps word suggestions', async () => {
    await renderScreen(<LoginScreen />);
    const field = screen.getByLabelText('Email address');
    expect(field.type).toBe('AndroidTextInput');
    expect(field.props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
    // Android's field corrects only when autoCorrect is true, and false would
    // hide the suggestions (TYPE_TEXT_FLAG_NO_SUGGESTIONS): it is left unset.
    expect(field.props.autoCorrect).toBeUndefined();
  });
});
