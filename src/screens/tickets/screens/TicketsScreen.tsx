import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function TicketsScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="TicketsScreen">
      <Text>TicketsScreen</Text>
    </View>
  );
}
