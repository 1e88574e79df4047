/*
 * Holds the main stack as data: DrawerNavigatorScreen turns each entry into a stack screen, in the
 * order given here. HomeTabs and LoginScreen are imported directly; the other components come from
 * laterScreens, which re-exports them on phones and wraps them on the web, to be fetched on first
 * opening. The navigator names HomeScreen as its initial route, so that entry has to stay.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import LoginScreen from '../../account/LoginScreen/LoginScreen';
import { FloatingHeader } from './FloatingHeader';
import { HomeTabs } from './HomeTabs';
import {
  AddExerciseScreen,
  AddFoodScreen,
  AddPostScreen,
  ChangeGoalScreen,
  ChangeMealPlanScreen,
  ChangeMeasurementsScreen,
  ChangeNameScreen,
  CreateFoodScreen,
  DailyAnalysisScreen,
  FitScoreScreen,
  FoodDetailsScreen,
  FoodRankingScreen,
  GemsShopScreen,
  HealthProfileScreen,
  MealPlanDetailsScreen,
  NutritionistChatScreen,
  NutritionistMealPlanScreen,
  NutritionistReportDetailsScreen,
  NutritionistReportScreen,
  NutritionistScreen,
  PublicArticlesScreen,
  PublicMealPlanScreen,
  QuestionnaireScreen,
  RecipeCreateScreen,
  RecipeDetailsScreen,
  RecipeListRouteScreen,
  RecommendedFoodCategoryScreen,
  RecommendedFoodListScreen,
  SocialPostDetailScreen,
  SocialProfileScreen,
  SocialReportScreen,
  ViewTodaysExerciseScreen,
  ViewTodaysFoodScreen,
} from './laterScreens';
import type { MainRouteName } from '../../common/navigation';

/**
 * One entry of the table. The type does not demand that every known route is present, so a missing
 * one shows only in the test that compares the full list.
 */
export type MainRoute = {
  /**
   * Serves as the React key as well as the route's name in the navigator, so it must not occur
   * twice in the table.
   */
  name: MainRouteName;
  /**
   * Screens expect different route and navigation props, and one list can hold them all only with
   * the props left open.
   */
  component: ComponentType<any>;
  /**
   * Laid over the navigator's screenOptions. Without it a route has no header and slides in from
   * the right; HealthProfileScreen, for example, changes only the back gesture and keeps both of
   * those.
   */
  options?: NativeStackNavigationOptions;
};

/** Detail pages: a transparent header with no title and a round back button. */
export const floatingHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  title: '',
  // The stack calls this with the navigation of the screen being shown, so the button leaves that
  // very page. It is drawn only because headerShown is true above, which overrides the navigator's
  // default of false.
  header: ({ navigation }) => <FloatingHeader onBack={navigation.goBack} />,
};

/** Every route of the main stack in its order of registration; the first is the initial one. */
export const mainRoutes: MainRoute[] = [
  { name: 'HomeScreen', component: HomeTabs },
  { name: 'FoodDetailsScreen', component: FoodDetailsScreen, options: floatingHeaderOptions },
  { name: 'FoodRankingScreen', component: FoodRankingScreen },
  { name: 'RecipeListScreen', component: RecipeListRouteScreen },
  { name: 'RecipeCreateScreen', component: RecipeCreateScreen },
  { name: 'RecipeDetailsScreen', component: RecipeDetailsScreen, options: floatingHeaderOptions },
  { name: 'RecommendedFoodCategoryScreen', component: RecommendedFoodCategoryScreen },
  { name: 'SocialProfileScreen', component: SocialProfileScreen },
  { name: 'SocialPostDetailScreen', component: SocialPostDetailScreen },
  { name: 'RecommendedFoodListScreen', component: RecommendedFoodListScreen },
  { name: 'AddFoodScreen', component: AddFoodScreen },
  { name: 'CreateFoodScreen', component: CreateFoodScreen },
  { name: 'AddExerciseScreen', component: AddExerciseScreen },
  { name: 'AddPostScreen', component: AddPostScreen },
  { name: 'SocialReportScreen', component: SocialReportScreen },
  { name: 'HealthProfileScreen', component: HealthProfileScreen, options: { gestureEnabled: false } },
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'FitScoreScreen', component: FitScoreScreen },
  { name: 'PublicArticlesScreen', component: PublicArticlesScreen },
  { name: 'NutritionistScreen', component: NutritionistScreen },
  { name: 'NutritionistChatScreen', component: NutritionistChatScreen },
  { name: 'QuestionnaireScreen', component: QuestionnaireScreen },
  { name: 'NutritionistReportScreen', component: NutritionistReportScreen },
  { name: 'NutritionistMealPlanScreen', component: NutritionistMealPlanScreen },
  { name: 'PublicMealPlanScreen', component: PublicMealPlanScreen },
  { name: 'NutritionistReportDetailsScreen', component: NutritionistReportDetailsScreen },
  { name: 'DailyAnalysisScreen', component: DailyAnalysisScreen },
  { name: 'MealPlanDetailsScreen', component: MealPlanDetailsScreen },
  { name: 'ChangeMealPlanScreen', component: ChangeMealPlanScreen },
  { name: 'GemsShopScreen', component: GemsShopScreen },
  { name: 'ChangeMeasurementsScreen', component: ChangeMeasurementsScreen },
  { name: 'ChangeNameScreen', component: ChangeNameScreen },
  { name: 'ViewTodaysFoodScreen', component: ViewTodaysFoodScreen },
  { name: 'ViewTodaysExerciseScreen', component: ViewTodaysExerciseScreen },
  { name: 'ChangeGoalScreen', component: ChangeGoalScreen },
];
