import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** One turn of the spinner; with reduced motion it turns four times slower. */
const turnDuration = 1000;
const calmTurnDuration = 4000;
/** The arc covers three quarters of the circle. */
const sweep = 270;

type SpinnerProps = { size: number; color: string; strokeWidth?: number };

/** An indeterminate circular spinner: an arc turning steadily. Decoration only. */
export function Spinner({ size, color, strokeWidth = 2 }: SpinnerProps) {
  const reducedMotion = useReducedMotion();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reducedMotion === null) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: reducedMotion ? calmTurnDuration : turnDuration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, reducedMotion]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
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
 * null until the first answer arrives.
 */
export function useReducedMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => {
      if (mounted) setReduced(value);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
