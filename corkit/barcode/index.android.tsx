import { memo, useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { windowSize } from '../../platform/window-size';
import { msg } from '../../sluice-native/index';
import { CodeReaderView, type CodeRead } from '../../platform/code-reader';
import { config } from '../config';
import { CorHeader } from '../header';
import { SCAN_REPEAT_MS } from '../timing';
import '../events';
import cameraIcon from './img/camera-white.svg';

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = windowSize;

export interface CorBarcodeScannerProps {
  /** Receives each code read, less its leading and trailing white space. Without it a code opens "CorTextView". */
  onBarCodeRead?: (code: string) => void;
  /** Handed to the camera view; default "off". */
  torchMode?: string;
  /** Handed to the camera view; default "back". */
  cameraType?: string;
}

/**
 * The screen of the scene "CorBarcodeScanner": the camera view under the header "扫码", and "拍照购", which
 * hands the scene over to the photo search.
 * Note: the camera reports a code again for as long as it stays in view; the same code within
 * `SCAN_REPEAT_MS` of its last handled read is dropped. While another scene covers this one the camera is
 * off, and reads nothing.
 * @example msg.emit('route:goToNext', { sceneName: 'CorBarcodeScanner', onBarCodeRead: dispatch })
 */
function BarcodeScannerView({
  onBarCodeRead,
  torchMode = 'off',
  cameraType = 'back',
}: CorBarcodeScannerProps) {
  // Time of the last handled read of each code.
  const handled = useRef(new Map<string, number>());

  const onCodeRead = useCallback(
    ({ data }: CodeRead) => {
      if (typeof data !== 'string' || data === '') return;
      const now = Date.now();
      for (const [code, at] of handled.current) if (now - at >= SCAN_REPEAT_MS) handled.current.delete(code);
      if (handled.current.has(data)) return;
      handled.current.set(data, now);

      if (onBarCodeRead) {
        const code = data.trim();
        // Whoever takes the code counts on a text with something in it.
        if (code !== '') onBarCodeRead(code);
      } else {
        msg.emit('route:goToNext', { sceneName: 'CorTextView', text: data });
      }
    },
    [onBarCodeRead],
  );

  return (
    <View style={styles.page} testID="barcode-scanner">
      <CorHeader title="扫码" />
      <CodeReaderView
        testID="barcode-camera"
        style={styles.camera}
        torchMode={torchMode}
        cameraType={cameraType}
        onCodeRead={onCodeRead}
      />
      {config.SUPPORT_IMAGE_SEARCH && (
        <TouchableOpacity
          testID="barcode-image-search"
          style={styles.imageSearch}
          onPress={() => msg.emit('route:replaceRoute', { sceneName: 'ImageGoodsList' })}
        >
          <Image source={{ uri: cameraIcon }} style={styles.imageSearchIcon} />
          <Text allowFontScaling={false} style={styles.imageSearchText}>
            拍照购
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export const CorBarcodeScanner = memo(BarcodeScannerView);
CorBarcodeScanner.displayName = 'BarcodeScannerView';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  camera: { flex: 1 },
  imageSearch: {
    position: 'absolute',
    top: WINDOW_HEIGHT - 80,
    left: WINDOW_WIDTH / 2 - 20,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  imageSearchIcon: { width: 30, height: 30 },
  imageSearchText: { fontSize: 12, color: '#fff' },
});
