import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { linearGradientStyle } from '../../../widgets/gradientStyle';

/**
 * One line of text that fades out at its end when it is too long for its box. The browser masks the
 * text itself; the phones lay a gradient of the row's `background` over the box's end, which shows
 * nothing over a short text.
 */
export function FadingText({
  style,
  background,
  fadeWidth,
  children,
}: {
  style: StyleProp<TextStyle>;
  background: string;
  fadeWidth: number;
  children: ReactNode;
}) {
  if (Platform.OS === 'web') {
    const mask = `linear-gradient(to right, #000 calc(100% - ${fadeWidth}px), transparent)`;
    const fade = { textOverflow: 'clip', maskImage: mask, WebkitMaskImage: mask } as TextStyle;
    return (
      <Text style={[style, styles.line, fade]} numberOfLines={1}>
        {children}
      </Text>
    );
  }
  return (
    <View style={[styles.line, styles.box]}>
      <Text style={style} numberOfLines={1} ellipsizeMode="clip">
        {children}
      </Text>
      <View
        pointerEvents="none"
        style={[styles.fade, { width: fadeWidth }, linearGradientStyle(`${background}00`, background)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, minWidth: 0 },
  box: { justifyContent: 'center' },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
