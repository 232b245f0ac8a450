import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '../utils/fonts';
import { Arrow } from './Arrow';
import { useFittedFontSize } from './fittedFontSize';

const BAR_HEIGHT = 56;
const SIDE_SLOT = 56;
const TITLE_SIZE = 24;

/** A 48-point tap target for an icon in the bar. */
export function AppBarIconButton({
  label,
  onPress,
  children,
}: {
  /**
   * Read out by screen readers, since the icon carries no text; tests also find the button by it.
   */
  label: string;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

export interface AppBarFrameProps {
  title: string;
  testID: string;
  /** A back arrow that closes the current page. */
  showBack: boolean;
  /** What stands in the right-hand slot, if anything. */
  action?: ReactNode;
}

/** The app bars' common frame: a centred title between a back-arrow slot and an action slot. */
export function AppBarFrame({ title, testID, showBack, action }: AppBarFrameProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // A title longer than a small phone's bar is drawn smaller rather than cut.
  const titleRef = useRef<Text>(null);
  const titleSize = useFittedFontSize(titleRef, title, TITLE_SIZE);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack ? (
            <AppBarIconButton label="Back" onPress={() => navigation.goBack()}>
              <Arrow direction="back" size={24} color="#000000" />
            </AppBarIconButton>
          ) : null}
        </View>
        <Text
          ref={titleRef}
          style={[styles.title, { fontSize: titleSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{action ?? null}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 4px rgba(0, 42, 104, 0.098)',
    zIndex: 1,
  },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE_SLOT, height: BAR_HEIGHT, justifyContent: 'center' },
  actions: { alignItems: 'flex-end' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...font('Roboto', '700'), flex: 1, textAlign: 'center', color: '#000000' },
});
