import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { pushPage, replacePage } from './utils/navigation/pages';

/**
 * A stand-in tab screen whose buttons push the next stand-in onto the nearest stack, or put it in
 * its own place: the pages after "WalletScreen" are "WalletScreen>", "WalletScreen>>" and so on.
 */
export function stubScreen(name: string) {
  return function StubScreen() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const Next = stubScreen(`${name}>`);
    return (
      <View testID={name}>
        <Text>{name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`push from ${name}`}
          onPress={() => pushPage(navigation, () => <Next />)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`replace ${name}`}
          onPress={() => replacePage(navigation, () => <Next />)}
        />
      </View>
    );
  };
}
