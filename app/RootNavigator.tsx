import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { BannerHost } from '../common/widgets/banner';
import { baseStyles } from '../common/theme';
import { DrawerNavigatorScreen } from './navigation/DrawerNavigatorScreen';

type RootStackParamList = { DrawerNavigatorScreen: undefined };

const RootStack = createNativeStackNavigator<RootStackParamList>();

/** The app's navigation container with the main navigator and the banner host. */
export default function RootNavigator() {
  return (
    <View style={baseStyles.mainContainer}>
      <NavigationContainer>
        <RootStack.Navigator initialRouteName="DrawerNavigatorScreen" screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="DrawerNavigatorScreen" component={DrawerNavigatorScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
      <BannerHost />
    </View>
  );
}
