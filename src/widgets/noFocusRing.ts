import { Platform, type TextStyle } from 'react-native';

/**
 * For text fields that draw no border of their own: Chromium draws its focus ring for
 * `outline: auto` whatever the outline's width, so the web needs the style "none". React Native's
 * types know only the outline styles that native views draw, hence the cast.
 */
export const NO_FOCUS_RING: TextStyle = Platform.select({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});
