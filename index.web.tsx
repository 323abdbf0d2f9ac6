import { AppRegistry } from 'react-native';
import { APP_NAME } from './index.android';

// react-native-web mounts into a DOM element where the phone takes a numeric root tag.
const webRegistry = AppRegistry as unknown as {
  runApplication(appKey: string, parameters: { rootTag: HTMLElement | null }): void;
};
webRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
