import { Component, useLayoutEffect, type ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';
import { hideAsync } from 'expo-splash-screen';

import { Heading } from '@/components/heading';
import { MessageButton, useMessageStyles } from '@/components/message';
import { retirePageSplash } from '@/page-splash/take-over';
import { spacing } from '@/theme/scale';
import { themedStyles } from '@/theme/theme';

/** What the app says when something in it has thrown: a heading, a line and the button's label. */
const appErrorMessage = {
  heading: 'Something went wrong',
  line: 'Quillmere Estates hit a problem. Reload to start again.',
  button: 'Reload',
} as const;

/**
 * Shows the app's message in place of everything below it once a render or
 * an effect there has thrown, never a blank page; React writes the error to
 * the console (console.error; Android's log on a phone). "Reload" loads the
 * page again in a browser; on a phone, which has no page, it mounts everything
 * below afresh (a release build has no reload of its own). The message is
 * drawn in the palette in force where the boundary stands: the default one
 * outside the theme.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  reload = () => {
    if (Platform.OS === 'web') window.location.reload();
    else this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <AppErrorMessage onReload={this.reload} /> : this.props.children;
  }
}

/**
 * The message over the whole window, in the look of the app's other messages.
 * Whatever threw may have done so before the first screen took over from the
 * splash before it (the phone's own, the page's): the message takes over from it.
 */
function AppErrorMessage({ onReload }: { onReload: () => void }) {
  const styles = useStyles();
  const lines = useMessageStyles();
  useLayoutEffect(() => {
    retirePageSplash();
    void hideAsync().catch(() => undefined);
  }, []);
  return (
    <View style={styles.window}>
      <View role="alert" aria-live="assertive">
        <Heading style={lines.problem}>{appErrorMessage.heading}</Heading>
        <Text style={lines.remedy}>{appErrorMessage.line}</Text>
      </View>
      <MessageButton label={appErrorMessage.button} onPress={onReload} />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  window: { flex: 1, justifyContent: 'center', backgroundColor: palette.white, paddingHorizontal: spacing.xxxl },
}));
