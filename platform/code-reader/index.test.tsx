import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { createSceneStack, SceneNavigator, setTransitionDuration } from '../navigator';
import { CodeReaderView, codeTestSource } from './index.web';

type Decoded = (result?: { getBarcodeFormat(): number; getText(): string }) => void;
interface Start {
  constraints: MediaStreamConstraints;
  decoded: Decoded;
  /** The camera comes up: the view gets its controls. */
  up(): void;
}

// A stand-in for the decoder: each start is held until the test lets the camera come up, and the test
// awaits the calls it expects rather than a time.
const camera = vi.hoisted(() => {
  const waits: { done: () => boolean; resolve: () => void }[] = [];
  const check = () => {
    for (const wait of [...waits]) {
      if (!wait.done()) continue;
      waits.splice(waits.indexOf(wait), 1);
      wait.resolve();
    }
  };
  const until = (done: () => boolean) =>
    new Promise<void>((resolve) => {
      waits.push({ done, resolve });
      check();
    });
  const state = {
    starts: [] as Start[],
    stops: 0,
    torches: [] as boolean[],
    check,
    /** Resolves with the nth start the view asked for (the decoder loads on first use). */
    started: async (n = 1) => {
      await until(() => state.starts.length >= n);
      return state.starts[n - 1];
    },
    /** Resolves once the camera was stopped n times in all. */
    stopped: (n = 1) => until(() => state.stops >= n),
    /** Resolves once the torch was switched n times in all. */
    switched: (n = 1) => until(() => state.torches.length >= n),
  };
  return state;
});
vi.mock('@zxing/browser', async (original) => {
  const real = await original<typeof import('@zxing/browser')>();
  const controls = {
    stop: () => {
      camera.stops++;
      camera.check();
    },
    switchTorch: async (on: boolean) => {
      camera.torches.push(on);
      camera.check();
    },
  };
  class BrowserCodeReader {
    decodeFromConstraints(constraints: MediaStreamConstraints, _video: unknown, decoded: Decoded) {
      return new Promise((resolve) => {
        camera.starts.push({ constraints, decoded, up: () => resolve(controls) });
        camera.check();
      });
    }
  }
  return { ...real, BrowserCodeReader };
});

const code = (text: string) => ({ getBarcodeFormat: () => 0, getText: () => text });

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
    expect(second.mock.calls.map(([read]) => read.data)).toEqual(['a', 'b']);
  });
});

describe('the camera', () => {
  beforeEach(() => {
    camera.starts.length = 0;
    camera.stops = 0;
    camera.torches.length = 0;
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
    const start = await camera.started();
    expect(start.constraints.video).toEqual({ facingMode: 'environment' });
    start.decoded(undefined);
    start.decoded({ getBarcodeFormat: () => 7, getText: () => ' 6901234567892 ' });
    const { BarcodeFormat } = await import('@zxing/browser');
    expect(onCodeRead.mock.calls).toEqual([[{ type: BarcodeFormat[7], data: ' 6901234567892 ' }]]);
  });

  it.each([
    ['after it came up, with the torch lit', true],
    ['while it was still coming up', false],
  ])('is released on unmount %s', async (_when, upFirst) => {
    const onCodeRead = vi.fn();
    const view = render(
      <CodeReaderView onCodeRead={onCodeRead} cameraType="front" torchMode={upFirst ? 'on' : 'off'} />,
    );
    const start = await camera.started();
    expect(start.constraints.video).toEqual({ facingMode: 'user' });
    if (upFirst) {
      start.up();
      // The torch is lit once the view holds the controls.
      await camera.switched();
      expect(camera.torches).toEqual([true]);
    }
    view.unmount();
    start.up();
    await camera.stopped();
    start.decoded(code('late'));
    expect(onCodeRead).not.toHaveBeenCalled();
    expect(camera.stops).toBe(1);
  });

  it('stops while another scene covers its scene, and starts again when uncovered', async () => {
    setTransitionDuration(0);
    const onCodeRead = vi.fn();
    const stack = createSceneStack('scanner');
    const scenes = (name: string) =>
      name === 'scanner' ? <CodeReaderView onCodeRead={onCodeRead} /> : <></>;
    render(<SceneNavigator stack={stack} renderScene={scenes} />);
    const first = await camera.started();
    first.up();

    act(() => void stack.push('text view'));
    await camera.stopped();
    first.decoded(code('covered'));
    expect(codeTestSource.feed({ type: 'QR_CODE', data: 'covered' })).toBe(0);

    act(() => void stack.pop());
    const second = await camera.started(2);
    second.up();
    second.decoded(code('shown'));
    expect(codeTestSource.feed({ type: 'QR_CODE', data: 'shown' })).toBe(1);
    expect(onCodeRead.mock.calls.map(([read]) => read.data)).toEqual(['shown', 'shown']);
    expect(camera.stops).toBe(1);
  });
});
