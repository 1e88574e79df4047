import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text, View } from 'react-native';

const Tab = createBottomTabNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{route.name}</Text>
    </View>
  );
}

export default function RootNavigator() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="Home" component={Placeholder} />
        <Tab.Screen name="Profile" component={Placeholder} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
