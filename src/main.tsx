import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { HomeScreen } from './home';
import { foregroundMessageHandler } from './notificationservice/foregroundMessageHandler';
import { LocalNotificationService } from './notificationservice/LocalNotificationService';
import { OrderScreen } from './order/screens/OrderScreen';
import { platform } from './platform';
import { httpInspector } from './platform/inspector/httpInspector';
import { UserDetailsViewModel } from './provider/UserDetailsViewModel';
import { cartRouteBuilder } from './screens/cart/screens/CartScreen';
import { HiveMenuEntryAdapter } from './screens/food_stalls/models/HiveMenuEntryAdapter';
import { FoodStallScreen } from './screens/food_stalls/screens/FoodStallScreen';
import { LoginScreen } from './screens/login/screens/LoginScreen';
import { MatchesScreen } from './screens/matches/screens/MatchesScreen';
import { OverloadPage } from './screens/overload/screens/OverloadPage';
import { Leaderboard } from './screens/quiz/screens/Leaderboard';
import { WalletScreen } from './screens/wallet_screen/screens/WalletScreen';
import { boxStore } from './utils/box/boxStore';
import { useAppFonts } from './utils/fonts';
import { logger } from './utils/logger';
import {
  PAGE_ROUTE,
  PageHost,
  pageScreenOptions,
  replaceRootWith,
  rootNavigation,
} from './utils/navigation/pages';
import { setUiErrorHook, UiErrorBoundary } from './utils/uiErrorHook';
import { closeAllDialogs, DialogHost } from './widgets/dialogHost';
import { SnackBarHost } from './widgets/snackBarHost';

export const BOX_SUBSCRIBE = 'subscribeBox';
export const BOX_CART = 'cartBox';
export const ALL_TOPIC = 'all';
const APP_BACKGROUND = '#FAFAFF';

export interface StartupOptions {
  /** Shows the UI; the default registers the root component with Expo. */
  runApp?: (root: () => ReactNode) => void;
  /** The running platform; the default is React Native's. */
  os?: string;
}

/** Start-up: prepares the platform services in their fixed order, then shows the UI. */
export async function main({ runApp = defaultRunApp, os = Platform.OS }: StartupOptions = {}): Promise<void> {
  const services = platform();
  // React Native binds the UI to the platform before any JavaScript runs.
  await services.orientation.lockPortraitUp();
  httpInspector.setShowNotifications(false);
  await boxStore.init();
  boxStore.registerAdapter(new HiveMenuEntryAdapter());
  await boxStore.openBox(BOX_SUBSCRIBE);
  await boxStore.openBox(BOX_CART);
  await services.firebase.initializeApp(DefaultFirebaseOptions.forPlatform(os));
  try {
    await services.messaging.subscribeToTopic(ALL_TOPIC);
  } catch (error) {
    // Without a network at start the app still opens; the subscription is tried at the next start.
    logger.error(`subscribing to the "${ALL_TOPIC}" topic failed: ${String(error)}`);
  }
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

function defaultRunApp(root: () => ReactNode): void {
  registerRootComponent(root);
}

// ---------------------------------------------------------------------------------------------
// RestartWidget: everything below it is discarded and built again when the key changes.

/** What `RestartWidget.restartApp` is given: the nearest restart handle above a screen, or null. */
export type RestartContextValue = { restart: () => void } | null;
const RestartContext = createContext<RestartContextValue>(null);

/** The restart handle of the nearest `RestartWidget` above the calling component, or null. */
export function useRestartContext(): RestartContextValue {
  return useContext(RestartContext);
}

let restartKeySeed = 0;
const newRestartKey = () => `restart-${++restartKeySeed}`;

export function RestartWidget({ children }: { children: ReactNode }) {
  const [restartKey, setRestartKey] = useState(newRestartKey);
  const restart = useCallback(() => setRestartKey(newRestartKey()), []);
  const [context] = useState(() => ({ restart }));
  return (
    <RestartContext.Provider value={context}>
      <UiErrorBoundary key={restartKey}>{children}</UiErrorBoundary>
    </RestartContext.Provider>
  );
}

/** Rebuilds the whole app below the nearest `RestartWidget`; without one, nothing happens. */
RestartWidget.restartApp = (context: RestartContextValue): void => {
  context?.restart();
};

// ---------------------------------------------------------------------------------------------
// The application root.

const RootStack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: APP_BACKGROUND },
};

export function KivoFestApp() {
  const [userDetailsViewModel] = useState(() => new UserDetailsViewModel());
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [navigationReady, setNavigationReady] = useState(false);
  const fontsLoaded = useAppFonts();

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
    if (signedIn === null || !navigationReady || !fontsLoaded) return;
    // After the current render, as a push may not happen while one is in progress.
    queueMicrotask(() => replaceRootWith(signedIn ? () => <HomeScreen /> : () => <OverloadPage />));
  }, [signedIn, navigationReady, fontsLoaded]);

  useEffect(() => closeAllDialogs, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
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
            <RootStack.Screen name="cart">{() => cartRouteBuilder()}</RootStack.Screen>
            <RootStack.Screen name="order" component={OrderScreen} />
            <RootStack.Screen name="leaderboard" component={Leaderboard} />
            <RootStack.Screen name={PAGE_ROUTE} component={PageHost} options={pageScreenOptions} />
          </RootStack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <SnackBarHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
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
});
