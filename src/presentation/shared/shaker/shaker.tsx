import { useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** One period of the shake, in milliseconds. */
const SHAKE_PERIOD_MS = 5000;
// Swings per period and the widest angle of a swing.
const SWINGS = 25;
const MAX_DEGREES = 6;
const STEPS = SWINGS * 4;

/**
 * The shake of a `Shaker`: a progress value from 0 (at rest) to 1 over one period. Kept by the
 * owner (a controller) and driven with `AnimateFor.animateFor`.
 */
export class ShakeController {
  readonly value = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | undefined;

  /** Runs back and forth until stopped or sent back to rest. */
  repeat(): void {
    this.stop();
    const there = Animated.timing(this.value, {
      toValue: 1,
      duration: SHAKE_PERIOD_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    const back = Animated.timing(this.value, {
      toValue: 0,
      duration: SHAKE_PERIOD_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    this.loop = Animated.loop(Animated.sequence([there, back]));
    this.loop.start();
  }

  /** Stops the repetition and animates back to rest; resolves once there. */
  animateBack(durationMs = 150): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      Animated.timing(this.value, {
        toValue: 0,
        duration: durationMs,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }).start(() => resolve());
    });
  }

  stop(): void {
    this.loop?.stop();
    this.loop = undefined;
  }
}

// The rotation along one period: quick swings that fade out towards its end.
const inputRange = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);
const outputRange = inputRange.map((t, i) => {
  const swing = [0, 1, 0, -1][i % 4]!;
  return `${(swing * MAX_DEGREES * (1 - t)).toFixed(2)}deg`;
});

export interface ShakerProps {
  children?: ReactNode;
  /** Receives the shake's controller once, when the shaker is created. */
  onController?: (controller: ShakeController) => void;
}

/** Wraps its child in a shake that does not start by itself. */
export function Shaker({ children, onController }: ShakerProps) {
  const [controller] = useState(() => {
    const created = new ShakeController();
    onController?.(created);
    return created;
  });
  const rotate = controller.value.interpolate({ inputRange, outputRange });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="shaker">
      {children}
    </Animated.View>
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The one-shot shake used on an error. */
export const AnimateFor = {
  /** Shakes back and forth, waits 200 ms, then animates back to rest. */
  async animateFor(controller: ShakeController): Promise<void> {
    controller.repeat();
    await wait(200);
    await controller.animateBack();
  },
};
