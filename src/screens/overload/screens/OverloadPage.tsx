import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function OverloadPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="OverloadPage">
      <Text>OverloadPage</Text>
    </View>
  );
}
