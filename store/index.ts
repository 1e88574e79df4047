// The state store: slices with their action types, creators and selectors, the diary selectors, the store.
export * from './types';
export * from '../common/records';
export * from './dailyData';
export * from './login';
export * from './healthProfile';
export * from './mealPlan';
export * from './social';
export * from './rootReducer';
export * from './diarySelectors';
export * from './persistence';
export * from './snapshotStorage';
export * from './configureStore';
export * from './hooks';
