/*
 * Renders the scanned-text screen and checks that the text goes unchanged both into the read-only
 * box and onto the clipboard. A listener on `app:tip` gathers tips during each case, which lets
 * the copy cases prove that copying stays silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Clipboard } from 'react-native';
import { msg } from '../../sluice-native/index';
import { CorTextView } from './TextView';

const tips: string[] = [];
const onTip = (text: string) => tips.push(text);
beforeEach(() => {
  // Emptied in place, since `onTip` pushes into this same array.
  tips.length = 0;
  msg.on('app:tip', onTip);
});
afterEach(() => {
  msg.removeListener('app:tip', onTip);
});

describe('CorTextView', () => {
  it('shows the text as read, read-only, under "文本信息" with its hint', () => {
    render(<CorTextView text={'  <b>第一行</b>\n第二行 '} />);
    expect(screen.getByText('文本信息')).toBeTruthy();
    const box = screen.getByTestId('text-view-text') as HTMLTextAreaElement;
    expect(box.value).toBe('  <b>第一行</b>\n第二行 ');
    expect(box.readOnly).toBe(true);
    expect(screen.getByText('点击复制到粘贴板')).toBeTruthy();
  });

  // The click bubbles from either child to the touchable around both, which does the copying. The
  // spaces around the code must survive it.
  it.each([['text-view-text'], ['text-view-hint']])(
    'a touch on %s copies the text and shows nothing else',
    (testID) => {
      const copied = vi.spyOn(Clipboard, 'setString');
      render(<CorTextView text=" 6901234567892X " />);
      fireEvent.click(screen.getByTestId(testID));
      expect(copied.mock.calls).toEqual([[' 6901234567892X ']]);
      expect(tips).toEqual([]);
    },
  );

  it('copies the empty text when opened without one', () => {
    const copied = vi.spyOn(Clipboard, 'setString');
    render(<CorTextView />);
    fireEvent.click(screen.getByText('点击复制到粘贴板'));
    expect(copied.mock.calls).toEqual([['']]);
  });
});
