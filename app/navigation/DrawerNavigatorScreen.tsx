import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mainRoutes } from './routeTable';
import type { MainStackParamList } from '../../common/navigation';

const MainStack = createNativeStackNavigator<MainStackParamList>();

/** The main navigator: the tab bar as the first route, every other screen pushed over it. */
export function DrawerNavigatorScreen() {
  return (
    <MainStack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      {mainRoutes.map((route) => (
        <MainStack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
    </MainStack.Navigator>
  );
}
