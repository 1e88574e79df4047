/*
 * Types the contract between the add sheet and a menu drawn in it: how to close, where to navigate
 * and which styles to share.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MainStackParamList } from './routes';
import type { TabBarStyles } from './tabBarStyles';

/** What the add sheet hands to the add menu. */
export type AddActivityModalProps = {
  closeModal: () => void;
  navigation: NativeStackNavigationProp<MainStackParamList>;
  styles: TabBarStyles;
};

export type AddActivityModalComponent = ComponentType<AddActivityModalProps>;
