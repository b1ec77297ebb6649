import { useEffect, useState } from 'react';
import { AccessibilityInfo, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Animated } from '@/lib/animated';
import { followSetting, systemAnswerBound } from '@/lib/timeout';
import { calmTurnDuration, turnDuration } from '@/theme/motion';

import { Path, Svg } from './svg';

/** The arc covers three quarters of the circle. */
const sweep = 270;

type SpinnerProps = { size: number; color: string; strokeWidth?: number };

/**
 * An indeterminate circular spinner: an arc turning steadily. Decoration only.
 * A phone turns it on the native side; a browser as a CSS animation, which its
 * compositor runs however busy the page's script is (the shell mounts while
 * the sign-in spinner turns).
 */
export function Spinner({ size, color, strokeWidth = 2 }: SpinnerProps) {
  const reducedMotion = useReducedMotion();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reducedMotion === null || Platform.OS === 'web') return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: reducedMotion ? calmTurnDuration : turnDuration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, reducedMotion]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const turning =
    Platform.OS === 'web'
      ? [styles.cssTurn, reducedMotion && styles.cssCalmTurn, reducedMotion === null && styles.cssPaused]
      : { transform: [{ rotate }] };
  return (
    <Animated.View
      style={[{ width: size, height: size }, turning]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size}>
        <Path
          d={arc(size / 2, (size - strokeWidth) / 2, sweep)}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}

/** An arc of `degrees` clockwise from twelve o'clock, centred in a square of side 2 c. */
function arc(c: number, radius: number, degrees: number): string {
  const end = (degrees * Math.PI) / 180;
  const x = c + radius * Math.sin(end);
  const y = c - radius * Math.cos(end);
  return `M${c} ${c - radius} A${radius} ${radius} 0 ${degrees > 180 ? 1 : 0} 1 ${x} ${y}`;
}

/**
 * Whether the system asks for reduced motion, following changes while mounted;
 * null until the first answer arrives, and motion on should none come within
 * a short while (a later answer still counts).
 */
export function useReducedMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(
    () =>
      followSetting(
        {
          ask: () => AccessibilityInfo.isReduceMotionEnabled(),
          follow: (listener) => {
            const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
            return () => subscription?.remove();
          },
          fallback: false,
          bound: systemAnswerBound,
        },
        setReduced,
      ),
    [],
  );
  return reduced;
}

// react-native-web's CSS animation properties, which React Native's style types do not know.
const cssAnimation = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  cssTurn: cssAnimation({
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${turnDuration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  cssCalmTurn: cssAnimation({ animationDuration: `${calmTurnDuration}ms` }),
  cssPaused: cssAnimation({ animationPlayState: 'paused' }),
});
