import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ChangeGoalScreen } from '../../account/editors/ChangeGoalScreen';
import { ChangeMeasurementsScreen } from '../../account/editors/ChangeMeasurementsScreen';
import { ChangeNameScreen } from '../../account/editors/ChangeNameScreen';
import { GemsShopScreen } from '../../account/gemsShop/GemsShopScreen';
import HealthProfileScreen from '../../account/HealthProfileScreen';
import LoginScreen from '../../account/LoginScreen/LoginScreen';
import { AddFoodScreen } from '../../food/AddFoodScreen';
import { FoodDetailsScreen } from '../../food/FoodDetailsScreen';
import { PublicArticlesScreen } from '../../nutrition/articles/PublicArticlesScreen';
import { NutritionistChatScreen } from '../../nutrition/chat/NutritionistChatScreen';
import { NutritionistReportDetailsScreen } from '../../nutrition/hub/NutritionistReportDetailsScreen';
import { NutritionistReportScreen } from '../../nutrition/hub/NutritionistReportScreen';
import { NutritionistScreen } from '../../nutrition/hub/NutritionistScreen';
import { NutritionistMealPlanScreen } from '../../nutrition/mealPlan/NutritionistMealPlanScreen';
import { PublicMealPlanScreen } from '../../nutrition/mealPlan/PublicMealPlanScreen';
import { QuestionnaireScreen } from '../../nutrition/questionnaire/QuestionnaireScreen';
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
  { name: 'FoodRankingScreen', component: PlaceholderScreen },
  { name: 'RecipeListScreen', component: PlaceholderScreen },
  { name: 'RecipeCreateScreen', component: PlaceholderScreen },
  { name: 'RecipeDetailsScreen', component: PlaceholderScreen, options: floatingHeaderOptions },
  { name: 'RecommendedFoodCategoryScreen', component: PlaceholderScreen },
  { name: 'SocialProfileScreen', component: PlaceholderScreen },
  { name: 'SocialPostDetailScreen', component: PlaceholderScreen },
  { name: 'RecommendedFoodListScreen', component: PlaceholderScreen },
  { name: 'AddFoodScreen', component: AddFoodScreen },
  { name: 'CreateFoodScreen', component: PlaceholderScreen },
  { name: 'AddExerciseScreen', component: PlaceholderScreen },
  { name: 'AddPostScreen', component: PlaceholderScreen },
  { name: 'SocialReportScreen', component: PlaceholderScreen },
  { name: 'HealthProfileScreen', component: HealthProfileScreen, options: { gestureEnabled: false } },
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'FitScoreScreen', component: PlaceholderScreen },
  { name: 'PublicArticlesScreen', component: PublicArticlesScreen },
  { name: 'NutritionistScreen', component: NutritionistScreen },
  { name: 'NutritionistChatScreen', component: NutritionistChatScreen },
  { name: 'QuestionnaireScreen', component: QuestionnaireScreen },
  { name: 'NutritionistReportScreen', component: NutritionistReportScreen },
  { name: 'NutritionistMealPlanScreen', component: NutritionistMealPlanScreen },
  { name: 'PublicMealPlanScreen', component: PublicMealPlanScreen },
  { name: 'NutritionistReportDetailsScreen', component: NutritionistReportDetailsScreen },
  { name: 'DailyAnalysisScreen', component: PlaceholderScreen },
  { name: 'MealPlanDetailsScreen', component: PlaceholderScreen },
  { name: 'ChangeMealPlanScreen', component: PlaceholderScreen },
  { name: 'GemsShopScreen', component: GemsShopScreen },
  { name: 'ChangeMeasurementsScreen', component: ChangeMeasurementsScreen },
  { name: 'ChangeNameScreen', component: ChangeNameScreen },
  { name: 'ViewTodaysFoodScreen', component: PlaceholderScreen },
  { name: 'ViewTodaysExerciseScreen', component: PlaceholderScreen },
  { name: 'ChangeGoalScreen', component: ChangeGoalScreen },
];
