import { Text, View } from 'react-native';

// Stand-in until the home screen is built.
export function HomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="HomeScreen">
      <Text>HomeScreen</Text>
    </View>
  );
}
