import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IScannerControls } from '@zxing/browser';
import type { Reader } from '@zxing/library';
import { useSceneFocus } from '../navigator';
import type { CodeRead, CodeReaderLayer, CodeReaderViewProps, CodeTestSource } from './index';

type Listener = (code: CodeRead) => void;
const listeners = new Set<Listener>();

const testSource: CodeTestSource = {
  feed(code) {
    // Only the cameras running when the code came, and still running when their turn comes: a code that
    // opens or covers a scene reaches neither the new one nor the one covered.
    let reached = 0;
    for (const listener of [...listeners]) {
      if (!listeners.has(listener)) continue;
      listener(code);
      reached++;
    }
    return reached;
  },
};

/**
 * Starts the camera on a video element and decodes what it shows; resolves to the scanner's controls.
 * The decoder is loaded on first use, so the app's first screen does not carry it.
 */
async function startCamera(video: HTMLVideoElement, facingMode: string, onCode: Listener) {
  const [{ BrowserCodeReader }, zxing] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const { BarcodeFormat, DecodeHintType, MultiFormatOneDReader, QRCodeReader } = zxing;
  const barCodes = [
    BarcodeFormat.EAN_13,
    BarcodeFormat.EAN_8,
    BarcodeFormat.UPC_A,
    BarcodeFormat.UPC_E,
    BarcodeFormat.CODE_128,
    BarcodeFormat.CODE_39,
    BarcodeFormat.ITF,
  ];
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, barCodes]]);
  // Square codes first, then bar codes. The library's own multi-format reader warns on the console for
  // every frame without a code, so the two readers are chained here.
  const square = new QRCodeReader();
  const bars = new MultiFormatOneDReader(hints);
  const reader: Reader = {
    decode(image) {
      try {
        return square.decode(image);
      } catch {
        return bars.decode(image, hints);
      }
    },
    reset() {
      square.reset();
      bars.reset();
    },
  };
  return new BrowserCodeReader(reader).decodeFromConstraints(
    { audio: false, video: { facingMode } },
    video,
    (result) => {
      if (result) onCode({ type: BarcodeFormat[result.getBarcodeFormat()], data: result.getText() });
    },
  );
}

/** A running camera: the facing it was asked for, its controls once it is up, and how to stop it. */
interface Camera {
  readonly facingMode: string;
  controls?: IScannerControls;
  stop(): void;
}

/**
 * The camera view. Its camera runs only while its scene is in focus: covered by another scene it stops
 * (the stream and the torch go off), uncovered it starts again. Without a camera (or without the user's
 * consent) it stays dark and reports only what `codeTestSource` feeds it, and that too only in focus.
 */
function CameraView({
  onCodeRead,
  torchMode = 'off',
  cameraType = 'back',
  style,
  testID,
}: CodeReaderViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const torchOn = torchMode === 'on';
  const facingMode = cameraType === 'front' ? 'user' : 'environment';
  const latest = useRef({ onCodeRead, torchOn, facingMode });
  useLayoutEffect(() => {
    latest.current = { onCodeRead, torchOn, facingMode };
  });
  const camera = useRef<Camera | undefined>(undefined);

  const { open, close } = useMemo(() => {
    const close = () => {
      camera.current?.stop();
      camera.current = undefined;
    };
    const open = () => {
      close();
      let released = false;
      const report: Listener = (code) => {
        if (!released) latest.current.onCodeRead(code);
      };
      const running: Camera = {
        facingMode: latest.current.facingMode,
        stop: () => {
          released = true;
          listeners.delete(report);
          running.controls?.stop();
        },
      };
      camera.current = running;
      listeners.add(report);
      const element = video.current;
      if (!element || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return;
      startCamera(element, running.facingMode, report).then(
        (started) => {
          if (released) {
            started.stop();
            return;
          }
          running.controls = started;
          if (latest.current.torchOn) started.switchTorch?.(true).catch(() => undefined);
        },
        // No camera, or no consent: the view stays dark.
        () => undefined,
      );
    };
    return { open, close };
  }, []);

  useSceneFocus(open, close);

  // Another camera asked for: a running one is started again on it.
  useEffect(() => {
    if (camera.current && camera.current.facingMode !== facingMode) open();
  }, [facingMode, open]);

  useEffect(() => {
    camera.current?.controls?.switchTorch?.(torchOn).catch(() => undefined);
  }, [torchOn]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} style={videoStyle} autoPlay muted playsInline />
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});

export const { CodeReaderView, codeTestSource } = {
  CodeReaderView: CameraView,
  codeTestSource: testSource,
} satisfies CodeReaderLayer;
