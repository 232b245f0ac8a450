import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

// A page with a side drawer that slides in from the left over a dimming scrim. The drawer lives
// inside the page, so pages pushed from it cover it and it is still open when they close.

export interface DrawerControls {
  isOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const DrawerContext = createContext<DrawerControls | null>(null);

/** The drawer of the enclosing `DrawerScaffold`. */
export function useDrawer(): DrawerControls {
  const controls = useContext(DrawerContext);
  if (!controls) throw new Error('useDrawer is used outside a DrawerScaffold');
  return controls;
}

const SLIDE_MS = 250;

export function DrawerScaffold({
  drawer,
  drawerWidth,
  children,
}: {
  drawer: ReactNode;
  drawerWidth: number;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const [isOpen, setIsOpen] = useState(false);
  // Stays mounted while the drawer slides out.
  const [mounted, setMounted] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  const openDrawer = useCallback(() => {
    setMounted(true);
    setIsOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setIsOpen(false), []);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setMounted(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  // The back action closes an open drawer, but only while its page is the one on top.
  useEffect(() => {
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      setIsOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, navigation]);

  const controls = useMemo(() => ({ isOpen, openDrawer, closeDrawer }), [isOpen, openDrawer, closeDrawer]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });

  return (
    <DrawerContext.Provider value={controls}>
      <View style={styles.fill}>
        {children}
        {mounted ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={isOpen ? 'auto' : 'none'}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
              <Pressable
                accessibilityLabel="Close navigation menu"
                style={StyleSheet.absoluteFill}
                onPress={closeDrawer}
              />
            </Animated.View>
            <Animated.View style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}>
              {drawer}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
