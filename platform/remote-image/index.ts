// A picture from the mall's image host, drawn in a box of fixed size.
import type { ReactElement } from 'react';

export interface RemoteImageProps {
  /** The picture's address; none or empty draws the empty box. */
  uri?: string;
  /** The box, in points: fixed, so that nothing moves when the picture arrives. */
  width: number;
  height: number;
  /** "stretch" fills the box exactly; "cover" (the default) keeps the proportions, cropped. */
  resizeMode?: 'cover' | 'stretch';
  /** "high" for the pictures of the first screen, asked for before the others. */
  priority?: 'high' | 'auto';
  testID?: string;
}

export interface RemoteImageLayer {
  /**
   * The picture in its box. It is asked for as soon as it is drawn and shows as soon as it has arrived,
   * with no extra drawing of the screen; a picture far below the screen waits until the page nears it.
   * Note: a picture that fails to load leaves its box empty.
   * @example <RemoteImage uri={item.img} width={W} height={0.55 * W} priority="high" />
   */
  RemoteImage: (props: RemoteImageProps) => ReactElement;
}

/** Implemented per platform (`index.web.tsx` in this build). */
export declare const RemoteImage: RemoteImageLayer['RemoteImage'];
