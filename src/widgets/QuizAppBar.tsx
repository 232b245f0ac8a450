import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Leaderboard } from '../screens/quiz/screens/Leaderboard';
import { font } from '../utils/fonts';
import { pushPage } from '../utils/navigation/pages';

export interface QuizAppBarProps {
  title: string;
  /** The leaderboard icon, which opens the leaderboard on the current tab's stack. */
  showLeaderboard: boolean;
  /** A back arrow that closes the current page. */
  showBack: boolean;
}

const BAR_HEIGHT = 56;
const SIDE_SLOT = 56;

/** The quiz's app bar: a centred title, an optional back arrow and the leaderboard icon. */
export function QuizAppBar({ title, showLeaderboard, showBack }: QuizAppBarProps) {
  // The nearest navigator is the quiz tab's own stack, so the leaderboard keeps the tab bar.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="quiz-app-bar">
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              onPress={() => navigation.goBack()}
              style={styles.iconButton}
            >
              <Ionicons name="arrow-back" size={24} color="#000000" />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>
          {showLeaderboard ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Leaderboard"
              hitSlop={8}
              onPress={() =>
                pushPage(navigation, () => <Leaderboard />, { routeName: 'leaderboard', slide: true })
              }
              style={styles.iconButton}
            >
              <Ionicons name="podium" size={24} color="#000000" />
            </Pressable>
          ) : null}
        </View>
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
  title: { ...font('Roboto', '700'), flex: 1, textAlign: 'center', fontSize: 24, color: '#000000' },
});
