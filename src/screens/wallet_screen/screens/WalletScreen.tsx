import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function WalletScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="WalletScreen">
      <Text>WalletScreen</Text>
    </View>
  );
}
