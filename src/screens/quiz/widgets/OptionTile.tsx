/*
 * Draws one answer option as a button whose colours and accessibility state follow the selected
 * prop. It keeps no selection itself: a press reports the tile's index to the parent, and the new
 * look arrives with the next props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';

interface OptionTileProps {
  index: number;
  text: string;
  selected: boolean;
  /**
   * The component is memoised with a shallow comparison, so a parent that passes a new function at
   * each render makes every tile render again.
   */
  onPress: (index: number) => void;
}

/** One of the four options; a selected one is filled. */
export const OptionTile = memo(function OptionTile({ index, text, selected, onPress }: OptionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={() => onPress(index)}
      style={[styles.tile, { width: pw(312), height: ph(66) }, selected ? styles.selected : styles.plain]}
      testID={`option-${index}`}
    >
      <Text style={[styles.text, { color: selected ? '#FFFFFF' : '#000000' }]}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    borderColor: '#9F9F9F',
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  selected: { backgroundColor: '#747EF1' },
  plain: { backgroundColor: '#FFFFFF' },
  text: { ...font('Roboto', '600'), fontSize: 20, textAlign: 'center' },
});
