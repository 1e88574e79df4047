/*
 * Types that let the compiler check navigation calls: each key is a route name and each value the
 * parameters that route takes, with undefined for none. The tab list is nested in the main stack
 * through HomeScreen, and the add menu's props reuse the stack's list. Nothing here exists at run
 * time, so parameters are not checked there.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { NutritionReportItem, ExerciseEntry, FoodEntry } from './records';

/** The tabs of the bottom tab bar. */
export type BottomTabParamList = {
  Home: undefined;
  Progress: undefined;
  AddScreen: undefined;
  Community: undefined;
  Settings: undefined;
};

/** The routes of the main stack with the parameter records their screens read. */
export type MainStackParamList = {
  /**
   * Allows a tab to be opened from the stack, as in navigate('HomeScreen', { screen: 'Progress'
   * }), or no parameters at all.
   */
  HomeScreen: NavigatorScreenParams<BottomTabParamList> | undefined;
  /**
   * unknown makes the receiving screen narrow the value before it reads a field.
   */
  FoodDetailsScreen: { item: unknown };
  FoodRankingScreen: undefined;
  RecipeListScreen: undefined;
  RecipeCreateScreen: undefined;
  RecipeDetailsScreen: { item: unknown };
  RecommendedFoodCategoryScreen: { functionality: string };
  SocialProfileScreen: { id: string; name?: string; obj?: unknown };
  SocialPostDetailScreen: { userId: string; obj: unknown };
  RecommendedFoodListScreen: { data: unknown[]; title: string; functionality: string };
  AddFoodScreen: { meal: 'breakfast' | 'lunch' | 'dinner' | 'snack' };
  /**
   * The union with undefined lets callers leave out the parameter object altogether.
   */
  CreateFoodScreen: { mealOnly?: boolean } | undefined;
  AddExerciseScreen: undefined;
  AddPostScreen: undefined;
  SocialReportScreen: { id: string; type: 'Post' | 'User' | 'Comment' };
  HealthProfileScreen: undefined;
  LoginScreen: undefined;
  FitScoreScreen: undefined;
  PublicArticlesScreen: { article: unknown; index: number };
  NutritionistScreen: undefined;
  NutritionistChatScreen: undefined;
  QuestionnaireScreen: undefined;
  NutritionistReportScreen: undefined;
  NutritionistMealPlanScreen: undefined;
  PublicMealPlanScreen: undefined;
  NutritionistReportDetailsScreen: { food: NutritionReportItem };
  DailyAnalysisScreen: { stateItems: unknown; dateStringString: string };
  MealPlanDetailsScreen: {
    fromList?: boolean;
    fromHealthProfile?: boolean;
    /**
     * Any string compiles here, so a lookup by this name can come back undefined.
     */
    planName: string;
    customCalories?: number;
  };
  ChangeMealPlanScreen: { fromHealthProfile?: boolean; customCalories?: number } | undefined;
  GemsShopScreen: undefined;
  ChangeMeasurementsScreen: undefined;
  ChangeNameScreen: undefined;
  ViewTodaysFoodScreen: {
    breakfast: FoodEntry[];
    lunch: FoodEntry[];
    dinner: FoodEntry[];
    snack: FoodEntry[];
    /**
     * date and recordDate are both plain strings, so swapping them would compile.
     */
    date: string;
    recordDate: string;
    getValues: unknown;
  };
  ViewTodaysExerciseScreen: {
    exercise: ExerciseEntry[];
    date: string;
    recordDate: string;
    appleSteps?: number;
  };
  ChangeGoalScreen: undefined;
};

/**
 * Derived from the list, so a new route joins the union by itself.
 */
export type MainRouteName = keyof MainStackParamList;
export type TabRouteName = keyof BottomTabParamList;

/** What the add sheet hands to the add menu. */
export type AddActivityModalProps = {
  closeModal: () => void;
  /**
   * Typed for the main stack: a tab has to be reached through HomeScreen.
   */
  navigation: NativeStackNavigationProp<MainStackParamList>;
  styles: { content: ViewStyle; contentTitle: TextStyle; buttonStyle: ViewStyle };
};

export type AddActivityModalComponent = ComponentType<AddActivityModalProps>;
