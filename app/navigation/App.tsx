/*
 * Builds the root of the app: the navigation container with the root stack, inside the gesture and
 * safe-area providers. The toast and dialog hosts stand beside the container, so they stay mounted
 * whichever screen is open.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../platform/dialog';
import { useAppEnded } from '../platform/exitApp';
import { ToastHost } from '../platform/toast';
import { RootStack } from './RootStack';

export function App() {
  const scheme = useColorScheme();
  const ended = useAppEnded();
  // Once the app has ended, a blank view replaces the whole tree and every screen unmounts.
  if (ended) return <View testID="app-ended" style={styles.ended} />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer theme={scheme === 'dark' ? DarkTheme : DefaultTheme}>
          <RootStack />
          <StatusBar />
        </NavigationContainer>
        <ToastHost />
        <DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  ended: { flex: 1, backgroundColor: '#fff' },
});
