// Usage events: a fixed table of names and a sink that records nothing.

export const MixPanelTelemetryEvents = {
  GoogleSignIn: 'Onboarding/GoogleSignIn',
  DoesEmailExist: 'Onboarding/DoesEmailExist',
  ResetPassword: 'Onboarding/ResetPassword',
  SignUp: 'Onboarding/EmailSignUp',
  LogIn: 'Onboarding/EmailLogIn',
  LogOut: 'Onboarding/Logout',
  UpdatePhoto: 'Onboarding/UpdatePhoto',
  DeleteAccount: 'Profile/DeleteAccount',
  SettingsChangeProfile: 'ProfileScreen/ClickOnAvatar',
  CreateHealthProfile: 'HealthProfile/Create',
  GetHealthProfile: 'HealthProfile/Get',
  OpenHealthProfile: 'HealthProfile/Open',
  HealthProfile: 'HealthProfile/Step',
  SkipHealthProfile: 'HealthProfile/Skip',
  UpdateGoal: 'HealthProfile/UpdateGoal',
  ShowChangeGoal: 'ChangeGoalScreen/Show',
  ShowChangeMeasurements: 'MeasurementsScreen/Show',
  EditFood: 'Log/AddFood/Edit',
  AddFavFood: 'Log/AddFood/AddFavFood',
  GetFavFood: 'Log/AddFood/GetFavFood',
  RemoveFavFood: 'Log/AddFood/RemoveFavFood',
  BookmarkFood: 'Log/Addfood/Bookmark',
  AddCustomMeal: 'Log/AddFood/AddCustomMeal',
  RemoveCustomMeal: 'Log/AddFood/RemoveCustomMeal',
  ChooseExercise: 'Log/Exercise/Choose',
  RecordWater: 'Log/Water/Record',
  EditExerciseItem: 'Log/Exercise/EditExerciseItem',
  EditExerciseSave: 'Log/Exercise/EditExerciseSave',
  HomeCarouselDateButtonClick: 'HomeScreen/SelectDate',
  AddBreakfast: 'AddScreen/AddBreakfast',
  AddLunch: 'AddScreen/AddLunch',
  AddDinner: 'AddScreen/AddDinner',
  AddSnack: 'AddScreen/AddSnack',
  AddExercise: 'AddScreen/AddExercise',
  AddWeight: 'AddScreen/AddWeight',
  AddWater: 'AddScreen/AddWater',
  AddPost: 'AddScreen/AddPost',
  DailyAnalysisButtonClick: 'DailyAnalysisScreen/DailyAnalysisButtonClick',
  PublicMealPlanScreenClick: 'PublicMealPlanScreen/PublicMealPlanScreenClick',
  FitScoreReportClick: 'FitScoreScreen/FitScoreReportClick',
  ShowFitScoreReport: 'FitScoreScreen/ShowFitScoreReport',
  SeeFullAnalysis: 'SeeFullAnalysis/Click',
  SearchMiss: 'AddFoodScreen/SearchMiss',
  ShowRecentFood: 'AddFoodScreen/ShowRecentFood',
  ShowCustomFood: 'AddFoodScreen/ShowCustomFood',
  ChooseFavFood: 'AddFoodScreen/ChooseFavFood',
  ShowFoodDetails: 'AddFoodScreen/ShowFoodDetails',
  AddFoodCopyMealButton: 'AddFoodScreen/AddFoodCopyMealButton',
  AddFoodPhotoTracking: 'AddFoodScreen/AddFoodPhotoTracking',
  SmartScannerScanButton: 'SmartScanner/AddFoodsScanButtonPressed',
  SmartScannerScanFood: 'SmartScanner/ScanFood',
  ShowRecipeList: 'RecipesScreen/ShowRecipeList',
  ShowRecipeDetails: 'RecipesScreen/ShowRecipeDetails',
  AddRecipeDetails: 'RecipesScreen/AddRecipeDetails',
  ShowMealPlanDetails: 'DietPlanScreen/ShowMealPlanDetails',
  ShowMealPlanChange: 'DietPlanScreen/ShowMealPlanChange',
  ShowFoodRanking: 'FoodRankingScreen/Show',
  CheckoutRecommendedFoodDetails: 'FoodRankingScreen/ShowDetails',
  GetSocialPosts: 'SocialScreen/GetSocialPosts',
  CreateSocialPosts: 'SocialScreen/CreateSocialPosts',
  LikePost: 'SocialScreen/LikePost',
  ShowSocialProfile: 'SocialScreen/ShowProfile',
  ShowSocialPostDetail: 'SocialScreen/ShowPostDetail',
} as const;

/**
 * The union of the table's values, not of its keys: 'Onboarding/GoogleSignIn' belongs to it,
 * 'GoogleSignIn' does not. It depends on the `as const` of the table; without that the values
 * would widen and this type would be plain `string`. The sink's methods accept any string, so a
 * misspelt event name is caught only where a caller uses this type.
 */
export type TelemetryEventName = (typeof MixPanelTelemetryEvents)[keyof typeof MixPanelTelemetryEvents];

/** The usage-event sink: every operation completes at once, keeps nothing and sends nothing. */
export interface TelemetrySink {
  /**
   * Takes `string` rather than `TelemetryEventName`, so names from outside the table compile as
   * well.
   */
  track(event: string): Promise<void>;
  trackWithProperties(event: string, properties: Record<string, unknown>): Promise<void>;
  /**
   * Accepts null and undefined, so a caller without a user id needs no check first; the rest
   * parameter lets further arguments of any type through.
   */
  identify(userId: string | null | undefined, ...rest: unknown[]): Promise<void>;
}

/**
 * One promise, resolved at load, that every call returns. Sharing it is harmless because it
 * carries only `undefined`, and it cannot reject, so a caller that does not await it risks no
 * unhandled rejection. Code after an `await` of it still runs in a later microtask, not in the
 * same step.
 */
const done = Promise.resolve();

/**
 * The functions declare no parameters, which TypeScript allows for an implementation that ignores
 * its arguments. Callers still evaluate what they pass, so building a properties object costs the
 * same as with a sink that uses it.
 */
export const Telemetry: TelemetrySink = {
  track: () => done,
  trackWithProperties: () => done,
  identify: () => done,
};
