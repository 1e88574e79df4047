import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ChangeGoalScreen } from '../../account/editors/ChangeGoalScreen';
import { ChangeMeasurementsScreen } from '../../account/editors/ChangeMeasurementsScreen';
import { ChangeNameScreen } from '../../account/editors/ChangeNameScreen';
import { GemsShopScreen } from '../../account/gemsShop/GemsShopScreen';
import { ViewTodaysExerciseScreen } from '../../diary/dayEditors/ViewTodaysExerciseScreen';
import { ViewTodaysFoodScreen } from '../../diary/dayEditors/ViewTodaysFoodScreen';
import { AddExerciseScreen } from '../../diary/exercise/AddExerciseScreen';
import { FitScoreScreen } from '../../diary/fitScore/FitScoreScreen';
import HealthProfileScreen from '../../account/HealthProfileScreen';
import LoginScreen from '../../account/LoginScreen/LoginScreen';
import { FoodRankingScreen } from '../../community/foodRanks/FoodRankingScreen';
import { RecommendedFoodCategoryScreen } from '../../community/foodRanks/RecommendedFoodCategoryScreen';
import { RecommendedFoodListScreen } from '../../community/foodRanks/RecommendedFoodListScreen';
import { RecipeCreateScreen } from '../../community/recipes/RecipeCreateScreen';
import { RecipeDetailsScreen } from '../../community/recipes/RecipeDetailsScreen';
import { RecipeListRouteScreen } from '../../community/recipes/RecipeListScreen';
import { AddFoodScreen } from '../../food/AddFoodScreen';
import { CreateFoodScreen } from '../../food/CreateFoodScreen';
import { AddPostScreen } from '../../community/AddPostScreen';
import { SocialPostDetailScreen } from '../../community/SocialPostDetailScreen';
import { SocialProfileScreen } from '../../community/SocialProfileScreen';
import { SocialReportScreen } from '../../community/SocialReportScreen';
import { FoodDetailsScreen } from '../../food/FoodDetailsScreen';
import { PublicArticlesScreen } from '../../nutrition/articles/PublicArticlesScreen';
import { DailyAnalysisScreen } from '../../nutrition/dailyAnalysis/DailyAnalysisScreen';
import { ChangeMealPlanScreen } from '../../nutrition/dietPlans/ChangeMealPlanScreen';
import { MealPlanDetailsScreen } from '../../nutrition/dietPlans/MealPlanDetailsScreen';
import { NutritionistChatScreen } from '../../nutrition/chat/NutritionistChatScreen';
import { NutritionistReportDetailsScreen } from '../../nutrition/hub/NutritionistReportDetailsScreen';
import { NutritionistReportScreen } from '../../nutrition/hub/NutritionistReportScreen';
import { NutritionistScreen } from '../../nutrition/hub/NutritionistScreen';
import { NutritionistMealPlanScreen } from '../../nutrition/mealPlan/NutritionistMealPlanScreen';
import { PublicMealPlanScreen } from '../../nutrition/mealPlan/PublicMealPlanScreen';
import { QuestionnaireScreen } from '../../nutrition/questionnaire/QuestionnaireScreen';
import { FloatingHeader } from './FloatingHeader';
import { HomeTabs } from './HomeTabs';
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
