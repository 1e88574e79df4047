import { useEffect, useRef, useState } from 'react';

import {
  FoodSearchController,
  initialSearchState,
  type SearchScreen,
  type SearchState,
} from './foodSearchController';

/** The screen's search: its state, redrawn on every change, and the controller that takes the actions. */
export function useFoodSearch(screen: SearchScreen): [SearchState, FoodSearchController] {
  const [state, setState] = useState(initialSearchState);
  const latest = useRef(screen);
  latest.current = screen;
  const [controller] = useState(
    () =>
      new FoodSearchController(
        {
          openSheet: (item) => latest.current.openSheet(item),
          toast: (message) => latest.current.toast(message),
        },
        setState,
      ),
  );
  useEffect(() => {
    controller.attach();
    void controller.open();
    return () => controller.close();
  }, [controller]);
  return [state, controller];
}
