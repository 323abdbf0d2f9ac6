import { AppRegistry } from 'react-native';
import ZonelleApp from './apps/index';

export const APP_NAME = 'ZonelleApp';

AppRegistry.registerComponent(APP_NAME, () => ZonelleApp);
