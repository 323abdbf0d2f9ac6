// A picture shown large over the whole window, with a close cross at the top right.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { windowSize } from '../../../platform/window-size';
import plus from './img/plus.svg';

/**
 * Read once when the module loads, so the picture's size does not follow a later change of the
 * window.
 */
const { width, height } = windowSize;

/**
 * Keeps no state of its own: the caller opens it by passing a `uri` and must pass '' from
 * `onClose` on, or stop rendering it, to make it go away.
 */
export function PictureViewer({ uri, onClose }: { uri: string; onClose(): void }) {
  if (uri === '') return null;
  return (
    <View style={styles.layer} testID="picture-viewer">
      <Image source={{ uri }} style={styles.picture} resizeMode="stretch" />
      <TouchableOpacity style={styles.close} onPress={onClose} testID="picture-viewer-close">
        <Image source={{ uri: plus }} style={styles.cross} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cross is the plus icon turned by 45 degrees.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  picture: { width: width * 0.8, height: height * 0.6 },
  close: { position: 'absolute', top: 20, right: 20 },
  cross: { width: 20, height: 20, transform: [{ rotate: '45deg' }], tintColor: '#fff' },
});
