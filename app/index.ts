import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appConfig from './appConfig.json';
import { initView } from './initView';

AppRegistry.registerComponent(appConfig.name, () => initView);
// Expo's native shell and its web page start the component registered as "main".
registerRootComponent(initView);
