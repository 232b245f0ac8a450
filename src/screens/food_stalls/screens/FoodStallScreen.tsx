import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function FoodStallScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="FoodStallScreen">
      <Text>FoodStallScreen</Text>
    </View>
  );
}
