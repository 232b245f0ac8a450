import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import { GradientFill } from '../../../widgets/GradientFill';

export interface FoodStallTileProps {
  imageUrl: string;
  name: string;
  onPress?: () => void;
}

const RADIUS = 16;

/** A stall's picture with its name over the darkened lower edge. */
export function FoodStallTile({ imageUrl, name, onPress }: FoodStallTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.tile, { height: ph(180) }]}
      testID="food-stall-tile"
    >
      <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <GradientFill from="rgba(10, 10, 10, 0.8)" to="rgba(10, 10, 10, 0)" direction="vertical" />
      </View>
      <Text
        style={[styles.name, { fontSize: pw(18), margin: pw(12) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: '#D9D9D9',
  },
  name: { ...font('Roboto', '500'), color: '#FFFFFF' },
});
