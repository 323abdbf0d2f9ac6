import { Dimensions } from 'react-native';
import type { WindowSizeLayer } from './index';

export type * from './index';

/** The widest the app is drawn; the page caps its root element (`#root` in index.html) at the same width. */
const PHONE_MAX_WIDTH = 480;

const { width, height } = Dimensions.get('window');

export const { windowSize } = {
  windowSize: Object.freeze({ width: Math.min(width, PHONE_MAX_WIDTH), height }),
} satisfies WindowSizeLayer;
