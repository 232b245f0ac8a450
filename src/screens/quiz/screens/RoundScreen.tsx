import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function RoundScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="RoundScreen">
      <Text>RoundScreen</Text>
    </View>
  );
}
