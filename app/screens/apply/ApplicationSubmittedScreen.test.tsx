/*
 * Checks the two ways out of the page shown after a submit, by looking at the navigation stack
 * each one leaves behind. Each test starts from a ready-made four-page stack, presses one control,
 * waits for the navigator to settle and compares the route names from bottom to top.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApplicationSubmittedScreen } from './ApplicationSubmittedScreen';
import type { RootStackParamList } from '../../navigation/routes';
import { wait } from '../../testing/time';

const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

function Tabs() {
  return <Text>tabs page</Text>;
}

function Form() {
  return <Text>form page</Text>;
}

// As after a submit: the tabs, the entry, the form, then this page.
function renderAfterSubmit() {
  // The routes are listed from bottom to top, and index 3 puts the result page in front without
  // walking through the form first.
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 3,
        routes: [{ name: 'TabNav' }, { name: 'addApply' }, { name: 'addApplyPersonal' }, { name: 'applyResult' }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabNav" component={Tabs} />
        <Stack.Screen name="addApply" component={Form} />
        <Stack.Screen name="addApplyPersonal" component={Form} />
        <Stack.Screen name="applyResult" component={ApplicationSubmittedScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The route list is read only after this pause, once the press has been handled.
 */
const settle = () => wait(50);
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('application submitted', () => {
  it('"返回首页" returns to the tabs and closes everything above them', async () => {
    renderAfterSubmit();
    expect(screen.getByText('申请已提交')).toBeTruthy();
    fireEvent.press(screen.getByText('返回首页'));
    expect(await screen.findByText('tabs page')).toBeTruthy();
    await settle();
    // Seeing the tabs text alone would not prove that the form was closed; the route list does.
    expect(stack()).toEqual(['TabNav']);
  });

  it('the back arrow returns to the submitted form', async () => {
    renderAfterSubmit();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    // Only the result page is removed, so the form and the entry below it stay.
    expect(stack()).toEqual(['TabNav', 'addApply', 'addApplyPersonal']);
  });
});
