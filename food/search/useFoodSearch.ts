import { useEffect, useState } from 'react';

import {
  FoodSearchController,
  initialSearchState,
  type SearchScreen,
  type SearchState,
} from './foodSearchController';

/**
 * The screen's search: its state, redrawn on every change, and the controller that takes the actions. The
 * screen's callbacks are those of its first drawing, so they must not read changing state.
 */
export function useFoodSearch(screen: SearchScreen): [SearchState, FoodSearchController] {
  const [state, setState] = useState(initialSearchState);
  const [controller] = useState(() => new FoodSearchController(screen, setState));
  useEffect(() => {
    controller.attach();
    void controller.open();
    return () => controller.close();
  }, [controller]);
  return [state, controller];
}
