/*
 * Renders the form rows through the statics of `CorForm` and checks what they draw and what they
 * report to the caller. The text input is followed through a full round: a change goes out by the
 * callback, and the field moves on when a new `value` comes back. The other rows are checked by
 * their text, control, arrow and press.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Switch } from 'react-native';
import { CorForm } from './index';

describe('CorForm rows', () => {
  it('a text input reports the whole text and shows only what the caller passes back', () => {
    const onChangeText = vi.fn();
    const { rerender } = render(
      <CorForm>
        <CorForm.CorTextInput
          testID="phone"
          label="手机号"
          value="138"
          onChangeText={onChangeText}
          maxLength={15}
        />
      </CorForm>,
    );
    const field = screen.getByTestId('phone') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '1381' } });
    expect(onChangeText.mock.calls).toEqual([['1381']]);
    // The caller has not passed the new text back, so React puts the field back to its `value`,
    // "138".
    expect(field.value).toBe('138');

    rerender(
      <CorForm>
        <CorForm.CorTextInput
          testID="phone"
          label="手机号"
          value="1381"
          onChangeText={onChangeText}
          maxLength={15}
        />
      </CorForm>,
    );
    expect(field.value).toBe('1381');
  });

  // An undefined note falls back to '', so the first two cases draw the label alone; the switch
  // adds no text.
  it.each([
    ['no note', undefined, '设为默认'],
    ['an empty note', '', '设为默认'],
    ['a note', '下单时优先使用', '设为默认下单时优先使用'],
  ])('a basic field with %s shows its label and control, and the note below', (_name, note, text) => {
    render(
      <CorForm.BasicField testID="row" label="设为默认" note={note}>
        <Switch testID="switch" value />
      </CorForm.BasicField>,
    );
    expect(screen.getByTestId('row').textContent).toBe(text);
    expect(screen.getByTestId('switch')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a text field with showArrow %s draws %s arrow(s) and calls onPress with no arguments',
    (showArrow, arrows) => {
      const onPress = vi.fn();
      render(
        <CorForm.CorTextField
          testID="region"
          label="所在地区"
          text="北京"
          showArrow={showArrow}
          onPress={onPress}
        />,
      );
      const touch = screen.getByTestId('region');
      expect(touch.querySelectorAll('img')).toHaveLength(arrows);
      fireEvent.click(touch);
      // One call with an empty argument list: the row wraps `onPress`, so the press event does not
      // leak to the caller.
      expect(onPress.mock.calls).toEqual([[]]);
    },
  );
});
