// The screens that are not the first screen, fetched together when the first of them opens (or ahead, once
// the first screen is drawn): one chunk keeps the libraries they share out of the code loaded at start.
import type { ComponentType } from 'react';

import { loadedLaterScreens, loadLaterScreens } from './laterScreenLoader.web';
import type * as Modules from './laterScreenModules';
import { screenOnFirstOpen } from './screenOnFirstOpen';

/**
 * Builds one screen wrapper from two ways of getting the same export: a promise that fetches the
 * chunk, and a direct lookup that gives undefined until the chunk has arrived. All wrappers go
 * through the same loader, so opening a second screen reuses the first one's fetch. `Modules` is
 * imported as a type only, which keeps the screens' code out of the start bundle while the
 * compiler still checks each name.
 */
const onFirstOpen = (name: keyof typeof Modules) =>
  screenOnFirstOpen(
    () => loadLaterScreens().then((m) => m[name] as ComponentType<any>),
    () => loadedLaterScreens()?.[name] as ComponentType<any> | undefined,
  );

/**
 * The phones' file re-exports everything, but here each screen needs its own line: one added to
 * `laterScreenModules` alone would be missing from the web build. The compiler checks that the
 * string is a real export, not that it equals the constant's name, so keep the two the same. Each
 * wrapper is made once, when this module loads, which gives the navigator a stable component.
 */
export const ChangeGoalScreen = onFirstOpen('ChangeGoalScreen');
export const ChangeMeasurementsScreen = onFirstOpen('ChangeMeasurementsScreen');
export const ChangeNameScreen = onFirstOpen('ChangeNameScreen');
export const GemsShopScreen = onFirstOpen('GemsShopScreen');
export const ViewTodaysExerciseScreen = onFirstOpen('ViewTodaysExerciseScreen');
export const ViewTodaysFoodScreen = onFirstOpen('ViewTodaysFoodScreen');
export const AddExerciseScreen = onFirstOpen('AddExerciseScreen');
export const FitScoreScreen = onFirstOpen('FitScoreScreen');
export const HealthProfileScreen = onFirstOpen('HealthProfileScreen');
export const FoodRankingScreen = onFirstOpen('FoodRankingScreen');
export const RecommendedFoodCategoryScreen = onFirstOpen('RecommendedFoodCategoryScreen');
export const RecommendedFoodListScreen = onFirstOpen('RecommendedFoodListScreen');
export const RecipeCreateScreen = onFirstOpen('RecipeCreateScreen');
export const RecipeDetailsScreen = onFirstOpen('RecipeDetailsScreen');
export const RecipeListRouteScreen = onFirstOpen('RecipeListRouteScreen');
export const AddFoodScreen = onFirstOpen('AddFoodScreen');
export const CreateFoodScreen = onFirstOpen('CreateFoodScreen');
export const AddPostScreen = onFirstOpen('AddPostScreen');
export const SocialPostDetailScreen = onFirstOpen('SocialPostDetailScreen');
export const SocialProfileScreen = onFirstOpen('SocialProfileScreen');
export const SocialReportScreen = onFirstOpen('SocialReportScreen');
export const FoodDetailsScreen = onFirstOpen('FoodDetailsScreen');
export const PublicArticlesScreen = onFirstOpen('PublicArticlesScreen');
export const DailyAnalysisScreen = onFirstOpen('DailyAnalysisScreen');
export const ChangeMealPlanScreen = onFirstOpen('ChangeMealPlanScreen');
export const MealPlanDetailsScreen = onFirstOpen('MealPlanDetailsScreen');
export const NutritionistMealPlanScreen = onFirstOpen('NutritionistMealPlanScreen');
export const PublicMealPlanScreen = onFirstOpen('PublicMealPlanScreen');
export const NutritionistScreen = onFirstOpen('NutritionistScreen');
export const NutritionistChatScreen = onFirstOpen('NutritionistChatScreen');
export const QuestionnaireScreen = onFirstOpen('QuestionnaireScreen');
export const NutritionistReportScreen = onFirstOpen('NutritionistReportScreen');
export const NutritionistReportDetailsScreen = onFirstOpen('NutritionistReportDetailsScreen');
export const CommunityScreen = onFirstOpen('CommunityScreen');
export const SettingsScreen = onFirstOpen('SettingsScreen');
export const AddMenu = onFirstOpen('AddMenu');
/**
 * Before the fetch, `loadedLaterScreens()` is undefined and `?.` passes that on, so only the
 * promise can supply `ProgressTabScreen`; once the chunk is in, the lookup gives that same
 * component without waiting.
 */
export const ProgressTabScreen = onFirstOpen('ProgressTabScreen');
