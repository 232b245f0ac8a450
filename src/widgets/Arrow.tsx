import Svg, { Path } from 'react-native-svg';

// The back and forward arrows, drawn as lines (Ionicons' "arrow-back" and "arrow-forward"
// outlines): the onboarding and every app bar draw them without the icon font.
const PATHS = {
  back: 'M244 400L100 256l144-144M120 256h292',
  forward: 'M268 112l144 144-144 144M392 256H100',
} as const;

export function Arrow({
  direction,
  size,
  color,
}: {
  direction: keyof typeof PATHS;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" pointerEvents="none">
      <Path
        d={PATHS[direction]}
        fill="none"
        stroke={color}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={48}
      />
    </Svg>
  );
}
