import { DarkTheme, DefaultTheme, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from './RootStack';
import { colors } from '../constants/theme';
import { routeTable, type RootStackParamList } from '../navigation/routes';
import { useAddressLinking } from '../platform/addressLinking';
import { debugLog } from '../platform/debugLog';
import { DialogHost } from '../platform/dialog';
import { useAppEnded } from '../platform/exitApp';
import { fetchQueuedWhenIdle } from '../platform/fetchAhead';
import { GestureRoot } from '../platform/gestureRoot';
import { ToastHost } from '../platform/toast';
import { sessionExpiry } from '../services/sessionExpiry';
import { storage } from '../services/storage';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

// A reload honours the address only for a user past the consent and signed in;
// anyone else starts as the app always starts.
async function deepAddressesOpen(): Promise<boolean> {
  try {
    const [consent, token] = await Promise.all([storage.get('firstFlag'), storage.get('login_token')]);
    return !!consent && !!token;
  } catch (e) {
    debugLog('err: start state not read', (e as Error).message);
    return false;
  }
}

export function App() {
  const scheme = useColorScheme();
  const ended = useAppEnded();
  const address = useAddressLinking<RootStackParamList>(routeTable, deepAddressesOpen);
  // An expired sign-in, reported by any call that resets, lands on the password sign-in.
  useEffect(
    () =>
      sessionExpiry.subscribe(() => {
        if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'loginByPassword' }] });
      }),
    [],
  );
  useEffect(() => fetchQueuedWhenIdle(), []);
  if (ended) return <View testID="app-ended" style={styles.ended} />;
  // The splash screen stays up for the moment the start needs to read where it may open.
  if (!address.ready) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} linking={address.linking} theme={scheme === 'dark' ? DarkTheme : DefaultTheme}>
          <RootStack />
          <StatusBar />
        </NavigationContainer>
        <ToastHost />
        <DialogHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  ended: { flex: 1, backgroundColor: colors.page },
});
