import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { NavigationService } from '@/navigation/navigation_service';

// The app's navigator around a few routes, attached to the global navigator key that openers
// use, each screen handed its route's arguments as the app's route table does.

const Stack = createNativeStackNavigator<ParamListBase>();

// The test navigator takes any route name; the key is typed for the app's own table.
const navigatorKey = NavigationService.navigatorKey as unknown as Parameters<
  typeof NavigationContainer
>[0]['ref'];

export interface TestRoute {
  readonly name: string;
  // Screens take their own route's arguments; `never` admits each of them.
  readonly component: ComponentType<{ readonly args: never }>;
  readonly params?: object;
}

export function TestNavigator({ routes }: { readonly routes: readonly TestRoute[] }) {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map(({ name, component: Screen, params }) => (
          <Stack.Screen key={name} name={name} initialParams={params}>
            {({ route }) => <Screen args={(route.params ?? {}) as never} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
