import type { RemoteImageLayer, RemoteImageProps } from './index';

export type * from './index';

const FIT = { cover: 'cover', stretch: 'fill' } as const;

/**
 * The browser's own picture element: it is fetched as soon as it is in the page and painted as soon as it
 * has arrived, where react-native-web's `Image` waits for the screen's effects to ask for it and draws the
 * screen again once it is there. Lazy loading leaves pictures far below the screen for later.
 */
function RemoteImage({
  uri,
  width,
  height,
  resizeMode = 'cover',
  priority = 'auto',
  testID,
}: RemoteImageProps) {
  const box = { display: 'block', width, height, objectFit: FIT[resizeMode] } as const;
  if (!uri) return <div data-testid={testID} style={box} />;
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      loading={priority === 'high' ? 'eager' : 'lazy'}
      fetchPriority={priority}
      style={box}
    />
  );
}

const _layer = { RemoteImage } satisfies RemoteImageLayer;

export { RemoteImage };
