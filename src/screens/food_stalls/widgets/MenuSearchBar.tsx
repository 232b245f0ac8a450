/*
 * Draws a search field whose text belongs to the parent: typing goes out through `onChangeText`,
 * and the new text shows once it comes back as `text`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ph, pw } from '../../../utils/UIUtills';
import { searchBarStyles } from '../../../widgets/searchBarStyles';

export interface MenuSearchBarProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Only reports the press on the cross; the field empties when the parent then passes an empty
   * `text`.
   */
  onClear: () => void;
}

/** The dark search field of a menu. */
export function MenuSearchBar({ text, onChangeText, onClear }: MenuSearchBarProps) {
  // The cross is drawn for an empty text too, and `hitSlop` adds 8 on every side of its small
  // icon.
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

const styles = StyleSheet.create(searchBarStyles);
