/*
 * Draws the app's navigation container once the restored store has the current shape and the fonts
 * are ready, and until then an empty view. On mount, one effect runs the start sequence and
 * afterwards listens for app-state changes; both work through the sequences built from the store
 * and `rootOperations`. A newer version found there sets the local flag that shows the update
 * dialog, which sits outside the gate and so can appear before the navigator. When the container
 * reports ready, the first-screen hook runs and the later screens are fetched ahead.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppState, Platform, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '../store';
import { CURRENT_REDUCERS_KEY } from '../common/constants';
import { firstScreenDrawn } from '../common/firstScreen';
import { openSignInAtStart } from '../common/signInAtStart';
import { Telemetry } from '../common/telemetry';
import { useAppFonts } from '../common/theme/useAppFonts';
import { networkErrorStyles } from '../common/theme';
import { BannerHost } from '../common/widgets/banner';
import type { AppDispatch, RootState } from '../store';
import { AppConfig } from './bootstrap';
import { DrawerNavigatorScreen } from './navigation/DrawerNavigatorScreen';
import { prefetchLaterScreens } from './navigation/laterScreenLoader';
import { mainRoutes } from './navigation/routeTable';
import { tabRoutes } from './navigation/tabTable';
import { webLinking } from './navigation/webLinking';
import { rootOperations } from './rootOperations';
import { createRootSequences } from './rootSequences';
import { UpdateDialog } from './UpdateDialog';

type RootStackParamList = { DrawerNavigatorScreen: undefined };

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * On the web each screen has its own address and the browser's Back pops the stack; the first address
 * opens the sign-in screen for someone signed out.
 */
const linkingFor = (store: { getState(): RootState }) =>
  Platform.OS === 'web'
    ? webLinking(
        mainRoutes.map((route) => route.name),
        tabRoutes.map((tab) => tab.name),
        () => openSignInAtStart(!store.getState().login.loggedIn),
      )
    : undefined;
/**
 * Kept outside the component so that each render passes the same object; the formatter ignores the
 * route, so the page title is the app's name on every screen.
 */
const documentTitle = { formatter: () => AppConfig.displayName };

/** The first screen is in the page: the static copy goes, and the later screens' code is fetched ahead. */
function onFirstScreen() {
  firstScreenDrawn();
  prefetchLaterScreens();
}

/** The app's root: the store-version check at start, the loads on resume, the update dialog and the navigator. */
export default function RootNavigator() {
  const store = useStore<RootState>();
  // Subscribed to, not read once: a snapshot with another key leaves the navigator undrawn, and
  // the reset made during the start changes this value, which triggers the render that draws it.
  const onboardingKey = useAppSelector((state: RootState) => state.login.onboardingKey);
  const [confirmDialogVisible, setConfirmDialogVisible] = useState(false);
  // The initialiser function runs on the first render only, so the container keeps one linking
  // object for its whole life. The sign-in check inside it reads the store when it is called, not
  // when it is built.
  const [linking] = useState(() => linkingFor(store));
  const fontsReady = useAppFonts();

  useEffect(() => {
    const sequences = createRootSequences({
      dispatch: store.dispatch as AppDispatch,
      getState: store.getState,
      operations: rootOperations,
      onUpdateAvailable: () => setConfirmDialogVisible(true),
      identify: (userId) => Telemetry.identify(userId),
    });
    // The start sequence can outlast the component. Without this flag, a late `finally` would add
    // a listener after the cleanup had run, and nothing would remove it.
    let mounted = true;
    let subscription: NativeEventSubscription | undefined;
    // `finally` adds the listener whether the start succeeds or fails, and holds back resume
    // handling until the start has settled.
    void sequences.start().finally(() => {
      if (mounted) subscription = AppState.addEventListener('change', sequences._handleAppStateChange);
    });
    return () => {
      mounted = false;
      // Still undefined when the unmount comes before the start has settled, hence the optional
      // call.
      subscription?.remove();
    };
  }, [store]);

  return (
    <View style={networkErrorStyles.mainContainer}>
      <UpdateDialog visible={confirmDialogVisible} onClose={() => setConfirmDialogVisible(false)} />
      {onboardingKey === CURRENT_REDUCERS_KEY && fontsReady ? (
        <View style={styles.content}>
          <NavigationContainer linking={linking} documentTitle={documentTitle} onReady={onFirstScreen}>
            <RootStack.Navigator
              initialRouteName="DrawerNavigatorScreen"
              screenOptions={{ headerShown: false }}
            >
              <RootStack.Screen name="DrawerNavigatorScreen" component={DrawerNavigatorScreen} />
            </RootStack.Navigator>
          </NavigationContainer>
          <BannerHost />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
