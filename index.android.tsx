import { AppRegistry } from 'react-native';
import App from './apps/index';

export const APP_NAME = 'ZonelleApp';

/** The registered component: draws the root without properties. */
function ZonelleApp() {
  return <App />;
}

AppRegistry.registerComponent(APP_NAME, () => ZonelleApp);
