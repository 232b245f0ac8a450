import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Leaderboard } from '../screens/quiz/screens/Leaderboard';
import { pushPage } from '../utils/navigation/pages';
import { AppBarFrame, AppBarIconButton } from './AppBarFrame';

export interface QuizAppBarProps {
  title: string;
  /** The leaderboard icon, which opens the leaderboard on the current tab's stack. */
  showLeaderboard: boolean;
  /** A back arrow that closes the current page. */
  showBack: boolean;
}

/** The quiz's app bar: a centred title, an optional back arrow and the leaderboard icon. */
export function QuizAppBar({ title, showLeaderboard, showBack }: QuizAppBarProps) {
  // The nearest navigator is the quiz tab's own stack, so the leaderboard keeps the tab bar.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const leaderboard = showLeaderboard ? (
    <AppBarIconButton
      label="Leaderboard"
      onPress={() => pushPage(navigation, () => <Leaderboard />, { routeName: 'leaderboard', slide: true })}
    >
      <Ionicons name="podium" size={24} color="#000000" />
    </AppBarIconButton>
  ) : null;
  return <AppBarFrame title={title} testID="quiz-app-bar" showBack={showBack} action={leaderboard} />;
}
