/*
 * Draws the app's two-tab home, or the first-run privacy consent in its place. The consent hook
 * decides on each render which of the two shows, and its text and callbacks go straight to the
 * consent view. Each tab holds a one-screen stack, and both stacks share the same options, with
 * their headers off. A tab's name is also the key of its icon pair, so the param list, the icon
 * table and the registered tabs have to agree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Image, StyleSheet } from 'react-native';

import { colors, theme } from '../constants/theme';
import { images } from '../image';
import { useFirstRunConsent } from './firstRunConsent';
import { PrivacyConsent } from './PrivacyConsent';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MyTabScreen } from '../screens/my/MyTabScreen';

type MainTabsParamList = { index: undefined; my: undefined };

const Tabs = createBottomTabNavigator<MainTabsParamList>();
const HomeStack = createStackNavigator<{ home: undefined }>();
const MyStack = createStackNavigator<{ my: undefined }>();

// Bounded like the root stack's cards, so a tab's screen scrolls inside itself on the web.
const tabStackOptions = {
  headerShown: false,
  headerTintColor: theme.headerTintColor,
  cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' },
} as const;

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={tabStackOptions}>
      <HomeStack.Screen name="home" component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

function MyTab() {
  return (
    <MyStack.Navigator screenOptions={tabStackOptions}>
      <MyStack.Screen name="my" component={MyTabScreen} />
    </MyStack.Navigator>
  );
}

/**
 * Keyed by tab name, so a tab added to the param list without a pair here fails type checking
 * where the icon is looked up.
 */
const icons = {
  index: { focused: images.tab_home_act, plain: images.tab_home },
  my: { focused: images.tab_user_act, plain: images.tab_user },
} as const;

export function MainTabs() {
  const consent = useFirstRunConsent();
  // Returning here unmounts the tab navigator, so after agreeing the tabs mount afresh without the
  // state they held.
  if (consent.showConsent) {
    return <PrivacyConsent html={consent.html} onAgree={consent.agree} onRefuse={consent.refuse} />;
  }
  return (
    <Tabs.Navigator
      initialRouteName="index"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.inactive,
        // The stock icon box is taller than our 25 px icons and leaves the label too
        // little room: the web cut "首页" and "我的" to their upper half.
        tabBarIconStyle: styles.icon,
        tabBarLabelStyle: styles.label,
        // For the focused my tab this gives the test id tab-icon-my-focused and the image
        // tab_user_act.
        tabBarIcon: ({ focused }) => (
          <Image
            testID={`tab-icon-${route.name}-${focused ? 'focused' : 'plain'}`}
            source={focused ? icons[route.name].focused : icons[route.name].plain}
            style={styles.icon}
          />
        ),
      })}
    >
      <Tabs.Screen name="index" component={HomeTab} options={{ title: '首页' }} />
      <Tabs.Screen name="my" component={MyTab} options={{ title: '我的' }} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
  label: { fontSize: 10, lineHeight: 14 },
});
