import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function Leaderboard() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="Leaderboard">
      <Text>Leaderboard</Text>
    </View>
  );
}
