// The modes of the create-food screen: the chooser, the food form, the recipe form and its ingredient picker.

export type TaskType = 'item' | 'food' | 'recipe' | 'recipe2';

/** Where the back chevron leads: another mode, or out of the screen. */
export type BackTarget = TaskType | 'leave';

/** The chooser, or the recipe form straight away when the screen was opened for a recipe only. */
export function initialTaskType(params: { mealOnly?: boolean } | undefined): TaskType {
  return params?.mealOnly ? 'recipe' : 'item';
}

export function screenTitle(taskType: TaskType): string {
  return taskType === 'recipe2' ? 'Add Ingredients' : `Create ${taskType}`;
}

/** The back chevron: the picker returns to its recipe, the forms to the chooser (or out, for a recipe only). */
export function backFrom(taskType: TaskType, mealOnly: boolean): BackTarget {
  switch (taskType) {
    case 'item':
      return 'leave';
    case 'recipe2':
      return 'recipe';
    default:
      return mealOnly ? 'leave' : 'item';
  }
}
