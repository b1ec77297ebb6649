import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FilledButton } from '@/components/buttons';
import { Heading } from '@/components/heading';
import { MiniHousesPainter } from '@/components/houses';
import { Icon } from '@/components/icon';
import { Screen } from '@/components/screen';
import { Spinner } from '@/components/spinner';
import { TextField } from '@/components/text-field';
import { problemAction, UnreachableMessage, type LoadProblem } from '@/components/unreachable-message';
import { agency, agencyInCapitals } from '@/data/sale';
import { useVendorData } from '@/data/vendor-data-context';
import { useFadedIn, useIsPrepared, useIsShown, useNavigation, type PreparedScreen } from '@/navigation';
import { diagonal } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette, useTheme } from '@/theme/theme';

import { shellLoad, whenShellDue } from './shell-load';
import { useChunks } from './chunks-context';

/** The page is at least the window's height less this, so the footer sits low on a tall screen. */
const pageShortfall = 80;

const emailHint = 'name@example.com';

/**
 * No automatic correction, word suggestions kept. Android's field corrects
 * only when asked (autoCorrect true sets TYPE_TEXT_FLAG_AUTO_CORRECT), and its
 * autoCorrect false sets TYPE_TEXT_FLAG_NO_SUGGESTIONS, which hides the
 * suggestions too: there it stays unset. Elsewhere false turns correction off.
 */
const noCorrection = Platform.OS === 'android' ? {} : { autoCorrect: false };

/** The sign-in page: the vendor's address and one button into the app. */
export function LoginScreen() {
  const styles = useStyles();
  const palette = usePalette();
  const { gradients, filledButton, disabled } = useTheme();
  const { currentVendor, currentProperty } = useVendorData();
  const navigation = useNavigation();
  const chunks = useChunks();
  const isShown = useIsShown();
  const { height } = useWindowDimensions();
  // Shown and editable only: sign-in never reads it.
  const [email, setEmail] = useState(currentVendor.email);
  // When the button was first pressed, on the clock that setting the device's
  // time does not move: the wait is counted from the press itself.
  const [pressedAt, setPressedAt] = useState<number | null>(null);
  const signingIn = pressedAt !== null;
  // Why the shell's script is not there, followed from the first press: the
  // button then offers "Try again" (out of reach) or "Reload" (a new build)
  // in place of its spinner.
  const [problem, setProblem] = useState<LoadProblem | null>(null);
  const busy = signingIn && problem === null;

  // What the shell needs loads once this screen has faded in (or at the
  // press, if that comes first), so that nothing competes with its first
  // visible frames: its script, fetched during the splash, has its modules
  // run one tab a task, then the shell mounts out of sight and is in place
  // while the vendor reads; after the wait the fade only animates.
  const prepared = useIsPrepared();
  const faded = useFadedIn(prepared);
  const shellWanted = !prepared && (faded || signingIn);
  // The shell mounted out of sight, and whether the wait after the press is
  // over: it takes over once both hold, unless this screen has gone.
  const handOff = useRef<{ shell: PreparedScreen | null; due: boolean }>({ shell: null, due: false });
  const handOverWhenDue = useCallback(() => {
    const { shell, due } = handOff.current;
    if (shell && due && isShown()) shell.handOver();
  }, [isShown]);
  useEffect(() => {
    if (!shellWanted) return;
    const held = handOff.current;
    let disposed = false;
    void shellLoad(chunks).shell.then((MainShell) => {
      if (disposed) return;
      held.shell = navigation.prepare(<MainShell />);
      handOverWhenDue();
    });
    return () => {
      disposed = true;
      held.shell?.discard();
      held.shell = null;
    };
  }, [shellWanted, chunks, navigation, handOverWhenDue]);

  // Runs once, when the button is first pressed: the wait lasts until the
  // shell's faces are in (within a bound), so that it never shows in a
  // fallback face. Should its script be out of reach, the screen says so
  // until it is in.
  useEffect(() => {
    if (pressedAt === null) return;
    const load = shellLoad(chunks);
    load.join();
    // Pressing is asking: a load already out of reach tries again at once.
    load.retry();
    const stopWatching = load.watch(setProblem);
    const cancelWait = whenShellDue(pressedAt, load.faces, () => {
      handOff.current.due = true;
      handOverWhenDue();
    });
    return () => {
      cancelWait();
      stopWatching();
    };
  }, [pressedAt, chunks, handOverWhenDue]);

  const signIn = () => {
    if (signingIn) return;
    setPressedAt(performance.now());
  };
  const tryAgain = () => shellLoad(chunks).retry();
  const onPress = problem === 'unreachable' ? tryAgain : problem === 'updated' ? chunks.reload : signIn;

  return (
    <Screen
      preset="scroll"
      background="white"
      keyboard
      padded={false}
      contentStyle={[styles.page, { minHeight: height - pageShortfall }]}
      scrollProps={{ style: styles.fill, keyboardShouldPersistTaps: 'handled' }}
    >
      <LinearGradient colors={gradients.brand} {...diagonal} style={styles.band}>
        <MiniHousesPainter width={40} height={40} />
      </LinearGradient>
      <Heading style={styles.heading}>Welcome back</Heading>
      <Text style={styles.intro}>
        {`Sign in to see what's happening with your property at ${currentProperty.address}.`}
      </Text>
      {/* The field speaks this label itself. */}
      <Text style={styles.label} aria-hidden importantForAccessibility="no">
        Email address
      </Text>
      <View style={styles.fieldBox}>
        {/* The hint is drawn at 14 below the field's 16: a field's own placeholder
            takes its text size, so it stays unseen and is only spoken. */}
        <TextField
          value={email}
          onChangeText={setEmail}
          aria-label="Email address"
          placeholder={emailHint}
          placeholderTextColor="transparent"
          keyboardType="email-address"
          {...noCorrection}
          autoCapitalize="none"
          style={styles.field}
        />
        {email === '' && (
          <View style={styles.hintBox} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
            <Text style={styles.hint} numberOfLines={1}>
              {emailHint}
            </Text>
          </View>
        )}
      </View>
      <FilledButton
        label={problem ? problemAction[problem] : 'Sign in with magic link'}
        onPress={onPress}
        disabled={busy}
        content={busy ? <Spinner size={20} color={disabled.spinner} /> : undefined}
        style={[styles.button, { paddingVertical: filledButton.paddingVertical + 4 }]}
      />
      {problem === null && (
        <Text style={styles.note}>No password needed - we will email you a one-tap sign in link.</Text>
      )}
      <UnreachableMessage problem={problem} style={styles.message} />
      <View style={styles.privacy}>
        <Icon name="shield-outline" size={22} color={palette.teal} />
        <View style={styles.privacyText}>
          <Text style={styles.privacyTitle}>Secure &amp; private</Text>
          <Text style={styles.privacyBody}>Only you and your dedicated agent see your property&apos;s activity.</Text>
        </View>
      </View>
      <View style={styles.rest} />
      <View style={styles.footer}>
        <Text style={styles.agency}>{agencyInCapitals}</Text>
        <Text style={styles.established}>{agency.established}</Text>
      </View>
    </Screen>
  );
}

// Sizes no role has: the heading at 36, the field's own 16, the agency's capitals spaced at 3.
const useStyles = themedStyles((palette, theme) => ({
  fill: { flex: 1 },
  page: { paddingHorizontal: spacing.xxxl, paddingTop: 48 },
  band: { height: 64, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  heading: {
    ...text.display(36, 600, { color: palette.ink, letterSpacing: -0.5, lineHeight: 1.05 }),
    marginTop: 28,
  },
  intro: { ...textRole.intro({ color: palette.muted }), marginTop: spacing.sm },
  label: { ...textRole.label({ color: palette.muted }), marginTop: 36 },
  fieldBox: { marginTop: spacing.sm },
  field: text.body(16, 400, { color: palette.ink }),
  // Over the field's text area: inside its side padding and 1-wide border, centred in its height.
  hintBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: theme.textField.paddingHorizontal + 1,
    right: 0,
    justifyContent: 'center',
  },
  hint: textRole.plain({ color: theme.textField.hint }),
  button: { marginTop: spacing.xxl },
  note: { ...textRole.meta({ color: palette.faint }), marginTop: spacing.lg, textAlign: 'center' },
  message: { marginTop: spacing.lg },
  privacy: {
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.tealLine,
    backgroundColor: palette.tealWash,
  },
  privacyText: { flex: 1, marginLeft: spacing.md },
  privacyTitle: textRole.subhead({ color: palette.deepTeal }),
  privacyBody: { ...textRole.note({ color: palette.slate }), marginTop: spacing.xxs },
  rest: { flexGrow: 1 },
  footer: { alignItems: 'center', paddingTop: spacing.xxl, paddingBottom: spacing.md },
  agency: text.body(11, 700, { color: palette.faint, letterSpacing: 3 }),
  established: { ...textRole.fine({ color: palette.faint }), marginTop: spacing.xs },
}));
