import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { foregroundMessageHandler } from './notificationservice/foregroundMessageHandler';
import { LocalNotificationService } from './notificationservice/LocalNotificationService';
import { platform } from './platform';
import { httpInspector } from './platform/inspector/httpInspector';
import { UserDetailsViewModel } from './provider/UserDetailsViewModel';
import { RestartWidget } from './RestartWidget';
import {
  CartScreen,
  FoodStallScreen,
  HomeScreen,
  Leaderboard,
  LoginScreen,
  MatchesScreen,
  OrderScreen,
  WalletScreen,
} from './lazyScreens';
import { HiveMenuEntryAdapter } from './screens/food_stalls/models/HiveMenuEntryAdapter';
import { OverloadPage } from './screens/overload/screens/OverloadPage';
import { afterNextPaint } from './utils/afterPaint';
import { boxStore } from './utils/box/boxStore';
import { loadAppFonts, loadNavBarIcons, loadRemainingFonts, useAppFonts } from './utils/fonts';
import { logger } from './utils/logger';
import {
  PAGE_ROUTE,
  PageHost,
  pageScreenOptions,
  replaceRootWith,
  rootNavigation,
} from './utils/navigation/pages';
import { useListenable, ValueNotifier } from './utils/notifier';
import { setUiErrorHook } from './utils/uiErrorHook';
import { AppRootView } from './widgets/AppRootView';
import { closeAllDialogs, DialogHost } from './widgets/dialogHost';
import { SnackBarHost } from './widgets/snackBarHost';

export const BOX_SUBSCRIBE = 'subscribeBox';
export const BOX_CART = 'cartBox';
export const ALL_TOPIC = 'all';
/** How long start-up waits for the "all" subscription: offline it may not settle for a long time. */
export const TOPIC_WAIT_MS = 5000;
const APP_BACKGROUND = '#FAFAFF';

export interface StartupOptions {
  /** Shows the UI; the default hands the root to the registered `StartupRoot`. */
  runApp?: (root: () => ReactNode) => void;
  /** The running platform; the default is React Native's. */
  os?: string;
}

/** Start-up: prepares the platform services in their fixed order, then shows the UI. */
export async function main({ runApp = showRoot, os = Platform.OS }: StartupOptions = {}): Promise<void> {
  const services = platform();
  // React Native binds the UI to the platform before any JavaScript runs.
  await services.orientation.lockPortraitUp().catch((error: unknown) => {
    // A start without a screen (Android runs the entry headless for a background push) has no
    // activity to lock; the native config already holds the app in portrait, so start-up goes on.
    logger.warn(`the screen could not be locked to portrait: ${String(error)}`);
  });
  httpInspector.setShowNotifications(false);
  await boxStore.init();
  // A retry after a failed start finds the adapter already there.
  const cartEntryAdapter = new HiveMenuEntryAdapter();
  if (!boxStore.hasAdapter(cartEntryAdapter.typeId)) boxStore.registerAdapter(cartEntryAdapter);
  await boxStore.openBox(BOX_SUBSCRIBE);
  await boxStore.openBox(BOX_CART);
  await services.firebase.initializeApp(DefaultFirebaseOptions.forPlatform(os));
  const subscribed = services.messaging.subscribeToTopic(ALL_TOPIC).catch((error: unknown) => {
    // Without a network at start the app still opens; the subscription is tried at the next start.
    logger.error(`subscribing to the "${ALL_TOPIC}" topic failed: ${String(error)}`);
  });
  await settledOrTimedOut(subscribed, TOPIC_WAIT_MS);
  if (os === 'ios') {
    await services.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }
  setUiErrorHook((error) => services.crashReporting.recordFatal(error));
  services.messaging.onMessage(foregroundMessageHandler);
  void LocalNotificationService.initialize().catch((error: unknown) =>
    logger.error(`local notifications could not start: ${String(error)}`),
  );
  runApp(() => (
    <RestartWidget>
      <KivoFestApp />
    </RestartWidget>
  ));
}

/** Resolves when `promise` settles or after `ms`, whichever comes first; the promise runs on. */
function settledOrTimedOut(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void promise.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

// ---------------------------------------------------------------------------------------------
// The registered root: the splash while start-up runs, then the app, or a start-up error.

type StartupState = { phase: 'starting' } | { phase: 'failed' } | { phase: 'ready'; root: () => ReactNode };
const startupState = new ValueNotifier<StartupState>({ phase: 'starting' });
let lastOptions: StartupOptions = {};

function showRoot(root: () => ReactNode): void {
  startupState.value = { phase: 'ready', root };
}

/**
 * Runs start-up behind the splash of `StartupRoot`. A step that throws is logged and the start-up
 * error screen offers a retry, which runs start-up again.
 */
export function startApp(options: StartupOptions = lastOptions): Promise<void> {
  lastOptions = options;
  // On devices the first screen's faces load while start-up runs and the root waits for them; on
  // the web index.html has preloaded what the first screen draws (see KivoFestApp).
  if (Platform.OS !== 'web') void loadAppFonts();
  startupState.value = { phase: 'starting' };
  return main(options).catch((error: unknown) => {
    logger.error(`start-up failed: ${String(error)}`);
    startupState.value = { phase: 'failed' };
  });
}

/** The component registered as "main" when the bundle runs, before any start-up step. */
export function StartupRoot() {
  useListenable(startupState);
  const state = startupState.value;
  if (state.phase === 'ready') return state.root();
  if (state.phase === 'failed') return <StartupErrorScreen onRetry={() => void startApp()} />;
  return <Splash />;
}

function StartupErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.startupError} testID="startup-error">
      <Text style={styles.startupErrorText}>The app could not start.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retryButton}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// The application root.

const RootStack = createNativeStackNavigator();

// The onboarding is the signed-out first screen and comes with the app's bundle; every other screen
// is loaded when it is first shown (the home while the stored sign-in is read).

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: APP_BACKGROUND },
};

export function KivoFestApp() {
  const [userDetailsViewModel] = useState(() => new UserDetailsViewModel());
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [navigationReady, setNavigationReady] = useState(false);
  // The onboarding waits for its faces. So does the home on devices; in the browser it waits for
  // its icon font alone, and its text shows in its faces as they arrive.
  const waitsForFaces = signedIn === false || (signedIn === true && Platform.OS !== 'web');
  const fontsLoaded = useAppFonts(waitsForFaces);

  // One user check per build of the root: at start and after every restart.
  useEffect(() => {
    let current = true;
    userDetailsViewModel.userCheck().then(
      (answer) => current && setSignedIn(answer),
      (error: unknown) => {
        // An unreadable storage must not keep the splash forever: treat it as signed out.
        logger.error(`the stored sign-in could not be read: ${String(error)}`);
        if (current) setSignedIn(false);
      },
    );
    return () => {
      current = false;
    };
  }, [userDetailsViewModel]);

  useEffect(() => {
    if (signedIn === null || !navigationReady || (waitsForFaces && !fontsLoaded)) return;
    let current = true;
    // The home's bundle (and its tab bar's icon font) first, so that the home replaces the splash
    // in one step; then after the current render, as a push may not happen while one is in
    // progress. The other faces follow once the first page is up.
    const ready = signedIn ? Promise.all([HomeScreen.preload(), loadNavBarIcons()]) : Promise.resolve();
    void ready.then(() =>
      queueMicrotask(() => {
        if (!current) return;
        replaceRootWith(signedIn ? () => <HomeScreen /> : () => <OverloadPage />);
        afterNextPaint(() => void loadRemainingFonts());
      }),
    );
    return () => {
      current = false;
    };
  }, [signedIn, navigationReady, fontsLoaded, waitsForFaces]);

  useEffect(() => closeAllDialogs, []);

  return (
    <AppRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={rootNavigation}
          theme={theme}
          documentTitle={{ enabled: false }}
          onReady={() => setNavigationReady(true)}
          onStateChange={() => httpInspector.observeRoute(rootNavigation.getCurrentRoute()?.name)}
        >
          <RootStack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
            <RootStack.Screen name="splash" component={Splash} />
            <RootStack.Screen name="food_stalls" component={FoodStallScreen} />
            <RootStack.Screen name="login" component={LoginScreen} />
            <RootStack.Screen name="wallet" component={WalletScreen} />
            <RootStack.Screen name="matches" component={MatchesScreen} />
            <RootStack.Screen name="home" component={HomeScreen} />
            <RootStack.Screen name="cart" component={CartScreen} />
            <RootStack.Screen name="order" component={OrderScreen} />
            <RootStack.Screen name="leaderboard" component={Leaderboard} />
            <RootStack.Screen name={PAGE_ROUTE} component={PageHost} options={pageScreenOptions} />
          </RootStack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <SnackBarHost />
      </SafeAreaProvider>
    </AppRootView>
  );
}

/** The splash shown while the stored sign-in is read. */
function Splash() {
  return (
    <View style={styles.splash} testID="splash">
      <Image
        source={require('../assets/images/Splashscreen.png')}
        resizeMode="contain"
        style={styles.splashImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  splashImage: { width: '60%', height: '60%' },
  startupError: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  startupErrorText: { fontSize: 18, color: '#000000', marginBottom: 24 },
  retryButton: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24, backgroundColor: '#000000' },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
