import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useShell } from '@/components/shell-context';

type ScreenFrameProps = {
  children: ReactNode;
  background: string;
  /**
   * The window edges the screen keeps clear of. Unless given: top and sides,
   * and the bottom too outside the tab shell, whose tab bar otherwise keeps
   * clear of it.
   */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const inShell = ['top', 'left', 'right'] as const;
const alone = ['top', 'left', 'right', 'bottom'] as const;

/** A whole screen: its background, kept clear of the system bars and cut-outs. */
export function ScreenFrame({ children, background, edges, style, testID }: ScreenFrameProps) {
  const shell = useShell();
  return (
    <SafeAreaView
      style={[styles.frame, { backgroundColor: background }, style]}
      edges={edges ?? (shell ? inShell : alone)}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
