import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DialogHost } from '../platform/dialog';
import { ToastHost } from '../platform/toast';

export interface StackRoute {
  name: string;
  component: ComponentType<any>;
  initialParams?: object;
  /** Over the test stack's own: no header, no animation. */
  options?: StackNavigationOptions;
}

const Stack = createStackNavigator<ParamListBase>();

/** Renders screens in a stack of their own, the first one open, with the app's alert and toast layers. */
export function renderInStack(routes: readonly StackRoute[]) {
  return render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              initialParams={route.initialParams}
              options={route.options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </>,
  );
}
