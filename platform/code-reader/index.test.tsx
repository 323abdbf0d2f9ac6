import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { CodeReaderView, codeTestSource } from './index.web';

type Decoded = (result?: { getBarcodeFormat(): number; getText(): string }) => void;

// A stand-in for the decoder: each start is held until the test lets the camera come up.
const camera = vi.hoisted(() => ({
  starts: [] as { constraints: MediaStreamConstraints; decoded: Decoded; up: () => void }[],
  stop: vi.fn(),
}));
vi.mock('@zxing/browser', async (original) => {
  const real = await original<typeof import('@zxing/browser')>();
  class BrowserCodeReader {
    decodeFromConstraints(constraints: MediaStreamConstraints, _video: unknown, decoded: Decoded) {
      return new Promise((resolve) => {
        camera.starts.push({ constraints, decoded, up: () => resolve({ stop: camera.stop }) });
      });
    }
  }
  return { ...real, BrowserCodeReader };
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** Waits until the view has asked for its camera (the decoder loads on first use). */
async function started() {
  await vi.waitFor(() => expect(camera.starts).toHaveLength(1));
  return camera.starts[0];
}

describe('the test source', () => {
  it('reaches every mounted view, and none once unmounted', () => {
    const first = vi.fn();
    const second = vi.fn();
    const one = render(<CodeReaderView onCodeRead={first} />);
    render(<CodeReaderView onCodeRead={second} />);
    expect(codeTestSource.feed({ type: 'QR_CODE', data: 'a' })).toBe(2);
    one.unmount();
    expect(codeTestSource.feed({ type: 'QR_CODE', data: 'b' })).toBe(1);
    expect(first.mock.calls).toEqual([[{ type: 'QR_CODE', data: 'a' }]]);
    expect(second.mock.calls.map(([code]) => code.data)).toEqual(['a', 'b']);
  });
});

describe('the camera', () => {
  beforeEach(() => {
    camera.starts.length = 0;
    camera.stop.mockClear();
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: vi.fn() },
      configurable: true,
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  it('reports each decoded code with its kind and text, untouched', async () => {
    const onCodeRead = vi.fn();
    render(<CodeReaderView onCodeRead={onCodeRead} />);
    const start = await started();
    expect(start.constraints.video).toEqual({ facingMode: 'environment' });
    start.decoded(undefined);
    start.decoded({ getBarcodeFormat: () => 7, getText: () => ' 6901234567892 ' });
    const { BarcodeFormat } = await import('@zxing/browser');
    expect(onCodeRead.mock.calls).toEqual([[{ type: BarcodeFormat[7], data: ' 6901234567892 ' }]]);
  });

  it.each([
    ['after it came up', true],
    ['while it was still coming up', false],
  ])('is released on unmount %s', async (_when, upFirst) => {
    const onCodeRead = vi.fn();
    const view = render(<CodeReaderView onCodeRead={onCodeRead} cameraType="front" />);
    const start = await started();
    expect(start.constraints.video).toEqual({ facingMode: 'user' });
    if (upFirst) start.up();
    await settle();
    view.unmount();
    start.up();
    await settle();
    expect(camera.stop).toHaveBeenCalledTimes(1);
    start.decoded({ getBarcodeFormat: () => 0, getText: () => 'late' });
    expect(onCodeRead).not.toHaveBeenCalled();
  });
});
