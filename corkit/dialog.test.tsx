/*
 * Checks the confirm dialog in a rendered DOM, both alone and under a small host that listens to
 * the message bus. The direct renders pin which texts appear, in what order, and that a press
 * emits the hide event before its handler. The hosted cases follow the full loop: an alert event
 * fills the state, the dialog renders, a press emits the hide event, and the host changes
 * `visible`. The bus is shared by the tests, so each listener must be removed again.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { msg } from '../sluice-native/index';
import type { AlertRequest } from './types';
import { CorDialog, type CorDialogProps } from './dialog';

/**
 * Null means the element is absent; a rendered but empty line would give '' and fail a null check.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

/** Hosts the dialog the way the root does: the bus fills it, shows it and hides it. */
function Host() {
  const [visible, setVisible] = useState(false);
  const [request, setRequest] = useState<AlertRequest>({});
  useEffect(() => {
    const alert = (next: AlertRequest) => {
      // Replaces the whole request instead of merging, so an `okText` of the previous alert cannot
      // linger.
      setRequest(next);
      setVisible(true);
    };
    msg.on('app:alert', alert);
    msg.on('app:setAlertVisible', setVisible);
    // Removal needs the very functions that were registered; React keeps `setVisible` the same
    // across renders.
    return () => {
      msg.removeListener('app:alert', alert);
      msg.removeListener('app:setAlertVisible', setVisible);
    };
  }, []);
  return <CorDialog visible={visible} {...request} />;
}

describe('CorDialog', () => {
  // Undefined falls to the default through `??`, while '' passes it and drops the title line.
  it.each<[string, CorDialogProps, string | null, string | null]>([
    ['nothing', {}, '确定要继续吗?', null],
    [
      'an absent title',
      { title: undefined, msgContent: '删除后不可恢复' },
      '确定要继续吗?',
      '删除后不可恢复',
    ],
    ['an empty title', { title: '', msgContent: '删除后不可恢复' }, null, '删除后不可恢复'],
    ['a title', { title: '新版本提示' }, '新版本提示', null],
  ])('given %s shows its title and message lines', (_name, props, title, message) => {
    render(<CorDialog visible {...props} />);
    expect(text('cor-dialog-title')).toBe(title);
    expect(text('cor-dialog-message')).toBe(message);
    expect(text('cor-dialog-cancel')).toBe('取消');
    expect(text('cor-dialog-ok')).toBe('确定');
  });

  it('shows children in place of title and message, and still both buttons, cancel first', () => {
    render(
      <CorDialog visible title="不显示" msgContent="也不显示" okText="提交" cancelText="返回">
        <Text testID="own">修改购买数量</Text>
      </CorDialog>,
    );
    expect(text('own')).toBe('修改购买数量');
    expect(text('cor-dialog-title')).toBeNull();
    expect(text('cor-dialog-message')).toBeNull();
    const cancel = screen.getByTestId('cor-dialog-cancel');
    const ok = screen.getByTestId('cor-dialog-ok');
    expect([cancel.textContent, ok.textContent]).toEqual(['返回', '提交']);
    // The result is a bit mask; the FOLLOWING bit is set when OK comes after cancel in the
    // document.
    expect(cancel.compareDocumentPosition(ok) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('renders nothing while hidden', () => {
    render(<CorDialog title="甲" />);
    expect(screen.queryByTestId('cor-dialog')).toBeNull();
  });

  it.each([
    ['cor-dialog-ok', 'okHandle'],
    ['cor-dialog-cancel', 'cancelHandle'],
  ] as const)('%s asks the host to hide the dialog before its handler runs', (button, handler) => {
    const calls: string[] = [];
    const hide = (visible: boolean) => calls.push('setAlertVisible:' + visible);
    msg.on('app:setAlertVisible', hide);
    try {
      render(<CorDialog visible {...{ [handler]: () => calls.push(handler) }} />);
      fireEvent.click(screen.getByTestId(button));
    } finally {
      msg.removeListener('app:setAlertVisible', hide);
    }
    expect(calls).toEqual(['setAlertVisible:false', handler]);
  });

  it('a press without a handler only hides the dialog', () => {
    render(<Host />);
    act(() => void msg.emit('app:alert', { msgContent: '确认收货?' }));
    fireEvent.click(screen.getByTestId('cor-dialog-ok'));
    expect(screen.queryByTestId('cor-dialog')).toBeNull();
  });

  it('an OK handler that raises a new dialog leaves the new one shown, with its own defaults', () => {
    // Runs inside the press, after the hide event: `visible` is set to false, then to true, and
    // the last update stands. With the handler first, the new dialog would be hidden at once.
    const second = vi.fn(() => msg.emit('app:alert', { title: '第二个', cancelHandle: vi.fn() }));
    render(<Host />);
    act(() => void msg.emit('app:alert', { title: '第一个', okText: '好的', okHandle: second }));
    expect(text('cor-dialog-ok')).toBe('好的');

    fireEvent.click(screen.getByTestId('cor-dialog-ok'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(text('cor-dialog-title')).toBe('第二个');
    expect(text('cor-dialog-ok')).toBe('确定');
  });
});
