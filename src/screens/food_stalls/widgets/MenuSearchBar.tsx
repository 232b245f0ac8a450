import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import { NO_FOCUS_RING } from '../../../widgets/noFocusRing';

export interface MenuSearchBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
}

/** The dark search field of a menu. */
export function MenuSearchBar({ text, onChangeText, onClear }: MenuSearchBarProps) {
  return (
    <View style={[styles.bar, { minHeight: ph(56), marginHorizontal: pw(16) }]} testID="menu-search-bar">
      <Ionicons name="search" size={20} color="#BDBDBD" />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Find amazing food"
        placeholderTextColor="#9E9E9E"
        style={[styles.input, { fontSize: pw(16) }]}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Find amazing food"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={onClear} hitSlop={8}>
        <Ionicons name="close" size={20} color="#BDBDBD" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1F1F1F',
    borderRadius: 16,
    paddingHorizontal: 16,
    marginVertical: 14,
  },
  input: {
    ...font('Poppins', '400'),
    flex: 1,
    // An input's own width would otherwise push the clear button out of the bar.
    minWidth: 0,
    color: '#FFFFFF',
    marginHorizontal: 10,
    paddingVertical: 0,
    ...NO_FOCUS_RING,
  },
});
