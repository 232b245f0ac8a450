import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function AddMoneyScreen() {
  return (
    <View testID="AddMoneyScreen">
      <Text>Add Money</Text>
    </View>
  );
}
