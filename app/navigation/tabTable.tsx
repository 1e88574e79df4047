import type { ComponentType } from 'react';

import { HomeTabScreen } from '../../diary/HomeTabScreen';
import { AddMenu, CommunityScreen, ProgressTabScreen, SettingsScreen } from './laterScreens';
import type { AddActivityModalComponent, TabRouteName } from '../../common/navigation';

export type TabRoute = {
  name: TabRouteName;
  component: ComponentType<any>;
  /** The Ionicons glyph drawn when the tab is focused; "-outline" is appended otherwise. */
  glyph: string;
};

/** A screen that draws nothing: the add tab is never selected. */
export function EmptyScreen() {
  return null;
}

/** The tabs in their order; the first is the initial one. */
export const tabRoutes: TabRoute[] = [
  { name: 'Home', component: HomeTabScreen, glyph: 'home' },
  { name: 'Progress', component: ProgressTabScreen, glyph: 'pie-chart' },
  { name: 'AddScreen', component: EmptyScreen, glyph: 'add' },
  { name: 'Community', component: CommunityScreen, glyph: 'trail-sign' },
  { name: 'Settings', component: SettingsScreen, glyph: 'person' },
];

/** The add menu drawn inside the add sheet. */
export const AddActivityModal: AddActivityModalComponent = AddMenu;
