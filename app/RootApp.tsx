import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { bootstrap } from './bootstrap';
import RootNavigator from './RootNavigator';

/** The root component: the store, a gate that draws nothing until the snapshot is restored, the navigator. */
export default function RootApp() {
  const { store, persistor } = bootstrap();
  return (
    <Provider store={store as never}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <RootNavigator />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
