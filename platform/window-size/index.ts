// The size of the phone's window, as layouts read it once, when their module loads.

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export interface WindowSizeLayer {
  /**
   * The window the app is drawn in, in points, read once when the layer loads; later changes of the
   * window are not followed.
   * Note: in a browser wider than a phone this is the phone-wide frame the page centres the app in, not
   * the browser's window.
   * @example const CELL_WIDTH = (windowSize.width - 30) / 2
   */
  windowSize: WindowSize;
}

/** Implemented per platform (`index.web.ts` in this build). */
export declare const windowSize: WindowSizeLayer['windowSize'];
