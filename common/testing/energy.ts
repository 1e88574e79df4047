// The check that a food table's calories agree with its macronutrients, shared by every table of foods.

export interface EnergyFigures {
  kcal: number;
  carbohydrate: number;
  protein: number;
  fat: number;
  /** Part of the carbohydrate; fibre gives about 2 kcal a gram, the rest 4. Unknown counts as none. */
  fibre?: number;
}

/** Energy from the macronutrients: 4 kcal a gram of digestible carbohydrate and protein, 2 of fibre, 9 of fat. */
export function macroEnergy({ carbohydrate, protein, fat, fibre = 0 }: EnergyFigures): number {
  return 4 * (carbohydrate - fibre) + 2 * fibre + 4 * protein + 9 * fat;
}

/** Expects the stated calories within 12 kcal or a fifth of the macronutrients' energy. */
export function expectEnergyNearCalories(figures: EnergyFigures): void {
  expect(Math.abs(macroEnergy(figures) - figures.kcal)).toBeLessThanOrEqual(Math.max(12, 0.2 * figures.kcal));
}
