import { Platform, type ViewStyle } from 'react-native';

/**
 * A view style that paints a linear gradient as the view's background, from `from` at the start edge
 * to `to` at the other: far lighter than an SVG per view in long lists. React Native draws CSS
 * gradients through its background-image style; the browser reads the CSS property itself.
 */
export function linearGradientStyle(
  from: string,
  to: string,
  direction: 'horizontal' | 'vertical' = 'horizontal',
): ViewStyle {
  const gradient = `linear-gradient(${direction === 'vertical' ? 'to top' : 'to right'}, ${from}, ${to})`;
  return Platform.OS === 'web'
    ? ({ backgroundImage: gradient } as ViewStyle)
    : { experimental_backgroundImage: gradient };
}
