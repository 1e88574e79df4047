/*
 * Draws the tab navigator from tabRoutes as the content of the main stack's HomeScreen route.
 * Nothing is drawn until that route has had focus once; from then on the tabs stay mounted beneath
 * pushed screens. The AddScreen tab trades its button for AddTabButton, which receives the main
 * stack's navigation, so the menu can push screens over the whole bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { useState, type ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, isTablet } from '../../common/theme';
import { AddTabButton } from './AddTabButton';
import type { BottomTabParamList, MainStackParamList } from '../../common/navigation';
import { tabBarStyles, tabIconGlyph, tabIconSize } from './tabBarStyles';
import { AddActivityModal, tabRoutes } from './tabTable';

type IconName = ComponentProps<typeof Ionicons>['name'];

const BottomTabs = createBottomTabNavigator<BottomTabParamList>();

/**
 * The bottom tab bar: Home, Progress, the add button, Community and Settings. Drawn once first shown: under a
 * screen that the start opens over it (sign-in on the web) it waits until that screen closes.
 */
export function HomeTabs({ navigation }: NativeStackScreenProps<MainStackParamList, 'HomeScreen'>) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  // Setting state while rendering makes React render again at once, and the check on shown keeps
  // that from looping. It is never set back to false, so losing focus does not unmount the tabs or
  // forget the chosen one.
  if (focused && !shown) setShown(true);
  if (!shown) return <View style={styles.frame} />;
  return (
    <SafeAreaView edges={['bottom']} style={styles.frame}>
      <BottomTabs.Navigator
        initialRouteName="Home"
        safeAreaInsets={{ bottom: 0 }}
        screenOptions={{
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: Colors.primaryDark,
          tabBarInactiveTintColor: Colors.secondaryText,
          tabBarActiveBackgroundColor: Colors.white,
          tabBarInactiveBackgroundColor: Colors.white,
          tabBarStyle: styles.bar,
          tabBarLabelStyle: tabBarStyles.label,
        }}
      >
        {tabRoutes.map((tab) => (
          <BottomTabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              tabBarLabel: tab.name,
              tabBarAccessibilityLabel: tab.name,
              // This focused belongs to the tab and hides the route's focused above.
              tabBarIcon: ({ focused, color, size }) => (
                <Ionicons
                  name={tabIconGlyph(tab.glyph, focused) as IconName}
                  size={tabIconSize(size, Platform.OS, isTablet)}
                  color={color}
                  style={[tabBarStyles.tabIcon, tab.glyph === 'trail-sign' && tabBarStyles.trailSignIcon]}
                />
              ),
              ...(tab.name === 'AddScreen'
                ? {
                    // The tab bar's own press handler is not passed on, so a press cannot select
                    // this tab; the style is, and it keeps the button's place in the bar.
                    tabBarButton: ({ style }) => (
                      <AddTabButton navigation={navigation} menu={AddActivityModal} style={style} />
                    ),
                  }
                : {}),
            }}
          />
        ))}
      </BottomTabs.Navigator>
    </SafeAreaView>
  );
}

/**
 * The bar's height of 60 leaves out the bottom inset: SafeAreaView pads for it, and the navigator
 * is given 0 so that it is not counted twice.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  // room for the icons' top margin above the labels
  bar: { height: 60, backgroundColor: Colors.white },
});
