import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

const TILE_DURATION_MS = 200;
/** The tile's body grows with an ease-in curve. */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export interface ExpansionTileProps {
  /** The header; a tap on it (outside its own buttons) opens or closes the tile. */
  title: ReactNode;
  /** The owner's controller, run forward as the tile opens and back as it closes (0 to 1, linear). */
  animationController: Animated.Value;
  animationDurationMs: number;
  children: ReactNode;
  initiallyExpanded?: boolean;
  /** Keep the body built while closed. */
  maintainState?: boolean;
}

/** What the tile's animation callbacks need to know after the fact. */
class TileState {
  isShown = true;
  constructor(public isExpanded: boolean) {}

  toggle(): boolean {
    this.isExpanded = !this.isExpanded;
    return this.isExpanded;
  }

  show(): void {
    this.isShown = true;
  }

  remove(): void {
    this.isShown = false;
  }
}

function run(value: Animated.Value, toValue: number, duration: number, done?: Animated.EndCallback): void {
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false }).start(done);
}

/**
 * An expandable tile: the body is clipped to a growing fraction of its height while the tile opens,
 * and is not built at all once the tile is closed (unless `maintainState`).
 */
export function ExpansionTile({
  title,
  animationController,
  animationDurationMs,
  children,
  initiallyExpanded = false,
  maintainState = false,
}: ExpansionTileProps) {
  const [isExpanded, setIsExpanded] = useState(initiallyExpanded);
  // The tile's own controller: the fraction of the body's height shown.
  const [controller] = useState(() => new Animated.Value(initiallyExpanded ? 1 : 0));
  const [tile] = useState(() => new TileState(initiallyExpanded));
  const [bodyHeight, setBodyHeight] = useState(0);
  // False once a close has run fully back: the tile then holds no body.
  const [open, setOpen] = useState(initiallyExpanded);

  useEffect(() => {
    tile.show();
    return () => {
      tile.remove();
      controller.stopAnimation();
    };
  }, [tile, controller]);

  const handleTap = () => {
    const expanding = tile.toggle();
    setIsExpanded(expanding);
    if (expanding) {
      setOpen(true);
      run(controller, 1, TILE_DURATION_MS);
      run(animationController, 1, animationDurationMs);
    } else {
      run(animationController, 0, animationDurationMs);
      run(controller, 0, TILE_DURATION_MS, ({ finished }) => {
        if (finished && tile.isShown && !tile.isExpanded) setOpen(false);
      });
    }
  };

  const heightFactor = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeIn });
  const closed = !isExpanded && !open;
  return (
    <View>
      <Pressable onPress={handleTap} accessibilityRole="button" accessibilityState={{ expanded: isExpanded }}>
        {title}
      </Pressable>
      {closed && !maintainState ? null : (
        <Animated.View
          style={[styles.clip, { height: Animated.multiply(heightFactor, bodyHeight) }]}
          pointerEvents={closed ? 'none' : 'auto'}
          testID="expansion-tile-body"
        >
          <View onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>{children}</View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
