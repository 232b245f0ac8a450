/*
 * Draws a ring from two SVG circles, a full track and a dashed arc on top of it. A null value
 * selects the spinning mode, in which an effect loops a rotation of the whole drawing; a number
 * stops the loop, drops the rotation and sets the arc's length instead. Both modes share the same
 * geometry, so a ring can switch between them without changing size.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** 0 to 1 fills that share of the ring (clamped); null spins a quarter arc. */
  value: number | null;
  size: number;
  strokeWidth: number;
  trackColor: string;
  color: string;
  testID?: string;
}

const SPIN_MS = 1000;
const SPINNING_ARC = 0.25;

/** A circular progress ring: a determinate share, or an endless spin while `value` is null. */
export function ProgressRing({ value, size, strokeWidth, trackColor, color, testID }: ProgressRingProps) {
  const spinning = value === null;
  // The lazy initialiser creates the animated value once, so renders during a spin keep the same
  // rotation.
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!spinning) return;
    rotation.setValue(0);
    const loop = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Stops the loop when the ring unmounts or a number replaces null; otherwise it would keep
    // running unseen.
    return () => loop.stop();
  }, [spinning, rotation]);

  // A stroke is centred on its path, so half its width lies outside the radius. Size 75 with
  // stroke 5 gives radius 35 and an outer edge at 37.5, just inside the box.
  const radius = (size - strokeWidth) / 2;
  // Dash lengths are measured along the path: at radius 35 it is about 220, so the quarter arc is
  // a dash of about 55.
  const circumference = 2 * Math.PI * radius;
  const share = spinning ? SPINNING_ARC : Math.min(1, Math.max(0, value));
  const centre = size / 2;
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={spinning ? undefined : { min: 0, max: 100, now: Math.round(share * 100) }}
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: spinning ? [{ rotate }] : [] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {share > 0 ? (
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={color}
              strokeWidth={strokeWidth}
              fill="none"
              strokeDasharray={`${circumference * share} ${circumference}`}
              // The arc starts at twelve o'clock and runs clockwise.
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          ) : null}
        </Svg>
      </Animated.View>
    </View>
  );
}
