import { DarkTheme, DefaultTheme, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAddressLinking } from './linking';
import { RootStack } from './RootStack';
import { colors } from '../constants/theme';
import type { RootStackParamList } from '../navigation/routes';
import { DialogHost } from '../platform/dialog';
import { useAppEnded } from '../platform/exitApp';
import { GestureRoot } from '../platform/gestureRoot';
import { ToastHost } from '../platform/toast';
import { sessionExpiry } from '../services/sessionExpiry';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function App() {
  const scheme = useColorScheme();
  const ended = useAppEnded();
  const address = useAddressLinking();
  // An expired sign-in, reported by any call that resets, lands on the password sign-in.
  useEffect(
    () =>
      sessionExpiry.subscribe(() => {
        if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'loginByPassword' }] });
      }),
    [],
  );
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
