import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function PaymentCartScreen() {
  return (
    <View testID="PaymentCartScreen">
      <Text>Add Money via Paytm</Text>
    </View>
  );
}
