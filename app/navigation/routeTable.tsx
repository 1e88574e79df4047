import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import HealthProfileScreen from '../../account/HealthProfileScreen';
import LoginScreen from '../../account/LoginScreen/LoginScreen';
import { FoodRankingScreen } from '../../community/foodRanks/FoodRankingScreen';
import { RecommendedFoodCategoryScreen } from '../../community/foodRanks/RecommendedFoodCategoryScreen';
import { RecommendedFoodListScreen } from '../../community/foodRanks/RecommendedFoodListScreen';
import { RecipeCreateScreen } from '../../community/recipes/RecipeCreateScreen';
import { RecipeDetailsScreen } from '../../community/recipes/RecipeDetailsScreen';
import { RecipeListRouteScreen } from '../../community/recipes/RecipeListScreen';
import { AddFoodScreen } from '../../food/AddFoodScreen';
import { FoodDetailsScreen } from '../../food/FoodDetailsScreen';
import { PublicArticlesScreen } from '../../nutrition/articles/PublicArticlesScreen';
import { NutritionistMealPlanScreen } from '../../nutrition/mealPlan/NutritionistMealPlanScreen';
import { PublicMealPlanScreen } from '../../nutrition/mealPlan/PublicMealPlanScreen';
import { FloatingHeader } from './FloatingHeader';
import { HomeTabs } from './HomeTabs';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { MainRouteName } from '../../common/navigation';

export type MainRoute = {
  name: MainRouteName;
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

/** Detail pages: a transparent header with no title and a round back button. */
export const floatingHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  title: '',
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
  { name: 'SocialProfileScreen', component: PlaceholderScreen },
  { name: 'SocialPostDetailScreen', component: PlaceholderScreen },
  { name: 'RecommendedFoodListScreen', component: RecommendedFoodListScreen },
  { name: 'AddFoodScreen', component: AddFoodScreen },
  { name: 'CreateFoodScreen', component: PlaceholderScreen },
  { name: 'AddExerciseScreen', component: PlaceholderScreen },
  { name: 'AddPostScreen', component: PlaceholderScreen },
  { name: 'SocialReportScreen', component: PlaceholderScreen },
  { name: 'HealthProfileScreen', component: HealthProfileScreen, options: { gestureEnabled: false } },
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'FitScoreScreen', component: PlaceholderScreen },
  { name: 'PublicArticlesScreen', component: PublicArticlesScreen },
  { name: 'NutritionistScreen', component: PlaceholderScreen },
  { name: 'NutritionistChatScreen', component: PlaceholderScreen },
  { name: 'QuestionnaireScreen', component: PlaceholderScreen },
  { name: 'NutritionistReportScreen', component: PlaceholderScreen },
  { name: 'NutritionistMealPlanScreen', component: NutritionistMealPlanScreen },
  { name: 'PublicMealPlanScreen', component: PublicMealPlanScreen },
  { name: 'NutritionistReportDetailsScreen', component: PlaceholderScreen },
  { name: 'DailyAnalysisScreen', component: PlaceholderScreen },
  { name: 'MealPlanDetailsScreen', component: PlaceholderScreen },
  { name: 'ChangeMealPlanScreen', component: PlaceholderScreen },
  { name: 'GemsShopScreen', component: PlaceholderScreen },
  { name: 'ChangeMeasurementsScreen', component: PlaceholderScreen },
  { name: 'ChangeNameScreen', component: PlaceholderScreen },
  { name: 'ViewTodaysFoodScreen', component: PlaceholderScreen },
  { name: 'ViewTodaysExerciseScreen', component: PlaceholderScreen },
  { name: 'ChangeGoalScreen', component: PlaceholderScreen },
];
