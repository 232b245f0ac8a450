/*
 * Draws one food stall as a pressable card. The picture fills the tile, a gradient covers it, and
 * the name is laid over both, so the order of the children is the order of the layers. The
 * component keeps no state, and its sizes are worked out at render time.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { pictureSource } from '../../../utils/pictureSource';
import { ph, pw } from '../../../utils/UIUtills';
import { linearGradientStyle } from '../../../widgets/gradientStyle';

export interface FoodStallTileProps {
  imageUrl: string;
  name: string;
  /**
   * Left out, the tile still draws and a press does nothing. `memo` compares props shallowly, so a
   * new closure on each parent render makes the tile render again.
   */
  onPress?: () => void;
}

const RADIUS = 16;

/** The tile's height on the real screen; the grid's rows are sized from it. */
export const foodStallTileHeight = () => ph(180);

const shade = linearGradientStyle('rgba(10, 10, 10, 0.8)', 'rgba(10, 10, 10, 0)', 'vertical');

/** A stall's picture with its name over the darkened lower edge. */
export const FoodStallTile = memo(function FoodStallTile({ imageUrl, name, onPress }: FoodStallTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.tile, { height: foodStallTileHeight() }]}
      testID="food-stall-tile"
    >
      <Image source={pictureSource(imageUrl)} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, shade]} pointerEvents="none" />
      <Text
        style={[styles.name, { fontSize: pw(18), margin: pw(12) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * `overflow` clips the full-size picture to the rounded corners, and `flex-end` pushes the name to
 * the bottom edge.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: '#D9D9D9',
  },
  name: { ...font('Roboto', '500'), color: '#FFFFFF' },
});
