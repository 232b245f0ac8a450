import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function OrderScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="OrderScreen">
      <Text>OrderScreen</Text>
    </View>
  );
}
