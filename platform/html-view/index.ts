// An HTML text from the server (the user agreement), shown scaled to the window's width. It is drawn
// apart from the app: no script of it runs, and it reaches neither the app's page nor its storage.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The HTML text; an empty one shows an empty page. */
  html: string;
  /** The view's box; it fills its place when given flex. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlViewLayer {
  /**
   * Shows `html` as a page of its own, its width that of the view, its pictures shrunk to fit.
   * Note: scripts, forms, plug-ins and navigation of the app's page are never allowed.
   * @example <HtmlView html={agreement} style={{ flex: 1 }} />
   */
  HtmlView: ComponentType<HtmlViewProps>;
}

export { htmlDocument } from './document';

/** Implemented per platform (`index.web.tsx` in this build). */
export declare const HtmlView: HtmlViewLayer['HtmlView'];
