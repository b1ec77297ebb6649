import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMessageStyles } from '@/components/message';
import type { LoadState } from '@/lib/retry';

/** What a screen says when the next part of the app cannot be fetched, in two lines; "Try again" follows. */
export const unreachableMessage = ["Can't reach Quillmere Estates.", 'Check your connection.'] as const;

/**
 * What a screen says when the next part of the app has left its host: a new
 * build has replaced the one running, and reloading brings it; "Reload" follows.
 */
export const updatedMessage = ['Quillmere Estates has been updated.', 'Reload to get the new version.'] as const;

/** Why the next part of the app is not there: out of reach (try again), or replaced by a new build (reload). */
export type LoadProblem = 'unreachable' | 'updated';

/** The button that follows each problem's lines. */
export const problemAction: Record<LoadProblem, string> = { unreachable: 'Try again', updated: 'Reload' };

/** The problem a load's state tells of, if any. */
export function problemOf(state: LoadState<unknown>): LoadProblem | null {
  if (state.kind === 'unreachable') return 'unreachable';
  if (state.kind === 'gone') return 'updated';
  return null;
}

/**
 * The two lines of `problem`, centred: what is wrong, then what to do; nothing
 * while it is null. Their polite live region is there all along, so that a
 * screen reader announces them when they come.
 */
export function UnreachableMessage({ problem, style }: { problem: LoadProblem | null; style?: StyleProp<ViewStyle> }) {
  const styles = useMessageStyles();
  const lines = problem === 'updated' ? updatedMessage : unreachableMessage;
  return (
    <View aria-live="polite">
      {problem !== null && (
        <View style={style}>
          <Text style={styles.problem}>{lines[0]}</Text>
          <Text style={styles.remedy}>{lines[1]}</Text>
        </View>
      )}
    </View>
  );
}
