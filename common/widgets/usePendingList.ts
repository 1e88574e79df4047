// The entries a screen gathers before one commit adds them all, and that commit's save.
import { useState } from 'react';

import { useScreenSave } from './useScreenSave';

export interface PendingNavigation {
  goBack: () => void;
  navigate: (screen: 'LoginScreen') => void;
}

/** A commit that is done empties the list and leaves; signed out, it opens the sign-in after `signInMessage`. */
export function usePendingList<T>(navigation: PendingNavigation, signInMessage: string) {
  const [added, setAdded] = useState<T[]>([]);
  const { busy, save } = useScreenSave({
    leave: () => {
      setAdded([]);
      navigation.goBack();
    },
    signIn: { message: signInMessage, open: () => navigation.navigate('LoginScreen') },
  });
  return { added, setAdded, busy, save };
}
