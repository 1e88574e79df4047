import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppConfig, bootstrap } from './bootstrap';
import RootApp from './RootApp';

bootstrap();
AppRegistry.registerComponent(AppConfig.name, () => RootApp);
// Expo's launchers mount the component registered as "main".
registerRootComponent(RootApp);
