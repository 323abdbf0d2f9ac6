// The camera view that reads printed codes: bar codes on goods and square codes that hold an address.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code as the camera read it: its kind (such as "EAN_13" or "QR_CODE") and its text, untouched. */
export interface CodeRead {
  type: string;
  data: string;
}

export interface CodeReaderViewProps {
  /** Called for every code the camera reads, again for each report while the code stays in view. */
  onCodeRead: (code: CodeRead) => void;
  /** "on" lights the torch where the camera has one; anything else leaves it off. Default "off". */
  torchMode?: string;
  /** "front" for the camera on the screen's side; anything else is the back camera. Default "back". */
  cameraType?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What tests and the browser fixture use in place of a camera. */
export interface CodeTestSource {
  /**
   * Hands a code to every running camera view as if its camera had read it; returns how many views got it.
   * Note: a view whose scene another scene covers has its camera off, and gets nothing.
   * @example codeTestSource.feed({ type: 'EAN_13', data: '6901234567892' }) // → 1 while one scanner shows
   */
  feed(code: CodeRead): number;
}

export interface CodeReaderLayer {
  /**
   * Shows the camera picture and reports each code read. The camera runs while the view's scene is in
   * focus: it stops when another scene covers it (and on unmount) and starts again when uncovered.
   */
  CodeReaderView: ComponentType<CodeReaderViewProps>;
  codeTestSource: CodeTestSource;
}

/** Implemented per platform (`index.web.tsx` in this build). */
export declare const CodeReaderView: CodeReaderLayer['CodeReaderView'];
export declare const codeTestSource: CodeTestSource;
