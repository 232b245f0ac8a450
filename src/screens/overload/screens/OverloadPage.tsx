/*
 * Runs the onboarding: a pager of three pages, a Next control with a progress ring, and a way to
 * the sign-in screen. Page turns start at the pager, which reports the new index to onPageChanged;
 * that updates the page state and restarts the ring animation. The ring's value is worked out on
 * each render from the page, the animation value, the direction and the finished flag. Pressing
 * Next on the last page plays a closing animation before sign-in opens, while the button at the
 * top opens it at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '../../../utils/logger';
import { LoginScreen } from '../../../lazyScreens';
import { afterNextPaint } from '../../../utils/afterPaint';
import { replaceRootWith } from '../../../utils/navigation/pages';
import { KivoTextStyles } from '../../../utils/KivoTextStyles';
import { ph, pw, UIUtills } from '../../../utils/UIUtills';
import { Arrow } from '../../../widgets/Arrow';
import { NextControl } from '../widgets/NextControl';
import { Pager } from '../widgets/Pager';
import type { PagerHandle } from '../widgets/pagerTypes';
import { ringValue } from '../widgets/ringValue';
import { OverloadOne } from './OverloadOne';
import { OverloadThree } from './OverloadThree';
import { OverloadTwo } from './OverloadTwo';

/**
 * Serves as both the ring's duration and the wait in onNext, so the finished state begins about
 * when the last ring step ends.
 */
export const RING_STEP_MS = 180;
export const BACK_TURN_MS = 500;
export const NEXT_TURN_MS = 600;
export const SPIN_BEFORE_LOGIN_MS = 500;
/**
 * Zero-based. LAST_PAGE + 1, that is 3, matches no page and marks that the user is leaving.
 */
const LAST_PAGE = 2;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Leaves the onboarding for the sign-in screen, with nothing left behind it. */
function openLogin(): void {
  // Deferred to a microtask, so the replacement runs after the code that called this has finished
  // its current step.
  queueMicrotask(() => replaceRootWith(() => <LoginScreen />));
}

/** The three onboarding pages a signed-out user sees before signing in. */
export function OverloadPage() {
  const { height, width } = useWindowDimensions();
  // Done during render and ahead of the pw and ph calls below, so a changed window size is handed
  // over before this render asks for sizes.
  UIUtills().updateScreenDimesion(height, width);

  // The ring's animation: 1 → 0 after each page change; every tick redraws the ring.
  const [animationController] = useState(() => new Animated.Value(1));
  const [animationValue, setAnimationValue] = useState(1);
  const [isBackward, setIsBackward] = useState(false);
  const [isFinished, setIsFinished] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const pageController = useRef<PagerHandle>(null);
  // Kept in state so that the same elements are reused. The ring redraws this component on each
  // tick, and new elements would make the pages render again as well.
  const [pages] = useState(() => [
    <OverloadOne key="1" />,
    <OverloadTwo key="2" />,
    <OverloadThree key="3" />,
  ]);
  const mounted = useRef(true);
  // Mirrors currentPage for the handlers, which need the latest page even when they run from an
  // older render. The two must be updated together.
  const currentPageRef = useRef(0);

  const ring = ringValue(currentPage, animationValue, isBackward, isFinished);

  useEffect(() => {
    // The sign-in screen (and its HTTP client) is fetched while the onboarding shows, once its
    // first frame is on the screen: nothing but the onboarding's own files goes before that.
    return afterNextPaint(() => void LoginScreen.preload());
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the flag would otherwise stay false.
    mounted.current = true;
    const id = animationController.addListener(({ value }) => setAnimationValue(value));
    return () => {
      mounted.current = false;
      animationController.removeListener(id);
      animationController.stopAnimation();
    };
  }, [animationController]);

  useEffect(() => {
    logger.debug('start');
    logger.debug(String(currentPage));
    logger.debug(String(isBackward));
    logger.debug(String(ring));
  }, [animationValue, currentPage, isBackward, ring]);

  // Stops any running step first, so quick page turns do not overlap. The state is reset along
  // with the animated value, so the ring starts from 1.
  const runRing = () => {
    animationController.stopAnimation();
    animationController.setValue(1);
    setAnimationValue(1);
    Animated.timing(animationController, {
      toValue: 0,
      duration: RING_STEP_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  };

  const onPageChanged = (index: number) => {
    console.log(index);
    console.log('index');
    runRing();
    // Must run before the ref is updated below. Going from page 1 to 2 compares 1 >= 2, which is
    // forward, and 2 to 1 is backward; after the update the test would compare index with itself
    // and always say backward.
    setIsBackward(currentPageRef.current >= index);
    setCurrentPage(index);
    currentPageRef.current = index;
  };

  // Only asks the pager to turn; the page state follows through onPageChanged.
  const onBack = () => {
    const pager = pageController.current;
    if (pager) pager.animateToPage(pager.currentIndex() - 1, BACK_TURN_MS);
  };

  const onNext = async () => {
    const shown = currentPageRef.current;
    if (shown < LAST_PAGE) {
      const pager = pageController.current;
      if (pager) pager.animateToPage(pager.currentIndex() + 1, NEXT_TURN_MS);
      return;
    }
    if (shown > LAST_PAGE) return; // already on the way to the sign-in screen
    // The pager does not move for this step, so what onPageChanged would do is done by hand here.
    // Sign-in opens roughly 180 + 500 = 680 ms after the press.
    setCurrentPage(LAST_PAGE + 1);
    currentPageRef.current = LAST_PAGE + 1;
    setIsBackward(false);
    runRing();
    await wait(RING_STEP_MS);
    // The top button can replace this screen during either wait, so the mounted flag is checked
    // after both.
    if (!mounted.current) return;
    setIsFinished(true);
    await wait(SPIN_BEFORE_LOGIN_MS);
    if (mounted.current) openLogin();
  };

  // On the first page an empty View stands in for the back arrow, since the row spreads its
  // children apart and a lone button would move to the left.
  return (
    <SafeAreaView style={styles.page} testID="OverloadPage">
      <View style={[styles.topRow, { paddingHorizontal: pw(16) }]}>
        {currentPage !== 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8}>
            <Arrow direction="back" size={ph(39)} color="#444444" />
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable accessibilityRole="button" onPress={openLogin} hitSlop={8} style={styles.skip}>
          <Text style={[KivoTextStyles.robotoExtraBold, { fontSize: pw(20) }]}>
            {currentPage === LAST_PAGE ? 'Login' : 'Skip'}
          </Text>
        </Pressable>
      </View>
      <Pager ref={pageController} pages={pages} onPageChanged={onPageChanged} testID="onboarding-pager" />
      <NextControl value={ring} onPress={() => void onNext()} />
      <View style={{ height: ph(30) }} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  skip: { paddingVertical: 4, paddingHorizontal: 4 },
});
