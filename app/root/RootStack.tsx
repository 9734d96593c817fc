/*
 * Registers a stack screen for each entry of the route table, starting at TabNav. Shared options
 * give the header, back button and card their look, and each route's entry is turned into options
 * laid over them. The route name ties the halves together: it picks the component from the screens
 * map and the entry from the table.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { screens, type ScreenOf } from './screens';
import { GoBack } from '../components/GoBack';
import { colors, theme } from '../constants/theme';
import { routeTable, type RootStackParamList, type RouteEntry, type RouteName } from '../navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Both ends of the gradient are the same colour, so the header background comes out flat.
 */
const white = [colors.page, colors.page] as const;
const tinted = [colors.tinted, colors.tinted] as const;

const defaultOptions: StackNavigationOptions = {
  headerStyle: { height: theme.headerHeight, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerBackground: () => <LinearGradient colors={white} style={StyleSheet.absoluteFill} />,
  headerTintColor: theme.fontColorDark,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: theme.headerFontSize },
  headerBackImage: () => <GoBack type="3" />,
  headerBackButtonDisplayMode: 'minimal',
  cardShadowEnabled: false,
  // On the web a card grows with its content unless it is bounded; bounded, each screen scrolls inside itself.
  cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' },
};

/**
 * These options win over the navigator's defaults, so the optional ones are set only when the
 * entry asks for them; left out, the title stays centred and the default background stays.
 */
function routeOptions(entry: RouteEntry): StackNavigationOptions {
  const options: StackNavigationOptions = { headerShown: entry.headerShown, title: entry.title ?? '' };
  if (entry.noAnimation) options.animation = 'none';
  if (entry.titleLeft) options.headerTitleAlign = 'left';
  if (entry.tintedHeader) {
    options.headerBackground = () => <LinearGradient colors={tinted} style={StyleSheet.absoluteFill} />;
  }
  return options;
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="TabNav" screenOptions={defaultOptions}>
      {(Object.keys(routeTable) as RouteName[]).map((name) => (
        // Each screen was checked against its own route's params where it was listed.
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as ScreenOf<RouteName>}
          options={routeOptions(routeTable[name])}
        />
      ))}
    </Stack.Navigator>
  );
}
