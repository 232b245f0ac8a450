import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function MatchesScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="MatchesScreen">
      <Text>MatchesScreen</Text>
    </View>
  );
}
