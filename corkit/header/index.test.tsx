/*
 * Renders the title bar and checks what stands in its left, middle and right slots and where a
 * press on the back arrow goes. Two tests put a listener on the shared message bus, so they have
 * to take it off again whatever happens. The others look at the rendered slots through their test
 * ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { msg } from '../../sluice-native/index';
import { CorHeader } from './index';

/**
 * The listener sits on the same bus the header emits on, and `stop` must get the very function
 * that was registered, so both are made together here.
 */
function listenBack() {
  const back = vi.fn();
  msg.on('route:backToLast', back);
  return { back, stop: () => msg.removeListener('route:backToLast', back) };
}

describe('CorHeader', () => {
  it('without onLeftMenuPress, the back arrow pops the scene through the bus', () => {
    const { back, stop } = listenBack();
    try {
      render(<CorHeader title="商品详情" />);
      fireEvent.click(screen.getByTestId('cor-header-back'));
    } finally {
      // Runs even if rendering or the click throws; otherwise the listener would stay on the bus
      // during later tests.
      stop();
    }
    expect(back).toHaveBeenCalledTimes(1);
    // An empty argument list means the event is emitted with no payload.
    expect(back).toHaveBeenCalledWith();
  });

  it('with onLeftMenuPress, only that function runs, without arguments', () => {
    const { back, stop } = listenBack();
    const leave = vi.fn();
    try {
      render(<CorHeader title="购物车" onLeftMenuPress={leave} />);
      fireEvent.click(screen.getByTestId('cor-header-back'));
    } finally {
      stop();
    }
    expect(leave).toHaveBeenCalledTimes(1);
    // The header calls the function itself instead of passing it as the press handler, so no touch
    // event reaches it.
    expect(leave).toHaveBeenCalledWith();
    expect(back).not.toHaveBeenCalled();
  });

  it('a renderLeft that returns nothing leaves the left slot empty, with no arrow', () => {
    render(<CorHeader title="我的" renderLeft={() => null} />);
    expect(screen.queryByTestId('cor-header-back')).toBeNull();
    // The slot's view is still rendered: the header tests whether `renderLeft` was given, not what
    // it returned.
    expect(screen.getByTestId('cor-header-left').childElementCount).toBe(0);
  });

  it('a renderLeft with content stands in place of the arrow', () => {
    const press = vi.fn();
    render(
      <CorHeader
        title="分类"
        renderLeft={() => (
          <TouchableOpacity testID="scan" onPress={press}>
            <Text>扫一扫</Text>
          </TouchableOpacity>
        )}
      />,
    );
    expect(screen.queryByTestId('cor-header-back')).toBeNull();
    fireEvent.click(screen.getByTestId('scan'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('has a right slot only with renderRight, and renderTitle replaces the title text', () => {
    const { rerender } = render(<CorHeader title="店铺" />);
    expect(screen.queryByTestId('cor-header-right')).toBeNull();
    expect(screen.getByTestId('cor-header-title').textContent).toBe('店铺');

    // Rerendering the mounted header also shows that the slots follow changed props, despite the
    // `memo` around it.
    rerender(
      <CorHeader
        title="店铺"
        renderTitle={() => <Text>搜索框</Text>}
        renderRight={() => <Text>分享</Text>}
      />,
    );
    expect(screen.getByTestId('cor-header-right').textContent).toBe('分享');
    expect(screen.queryByTestId('cor-header-title')).toBeNull();
    expect(screen.getByTestId('cor-header').textContent).toContain('搜索框');
  });
});
