import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function CartScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="CartScreen">
      <Text>CartScreen</Text>
    </View>
  );
}

/** Builds the cart page; the root's "cart" route and the stall menu both use it. */
export const cartRouteBuilder = () => <CartScreen />;
