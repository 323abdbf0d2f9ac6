/*
 * Checks that a touch outside the focused field takes the focus away while the touched button
 * still gets its press. Each test starts from a form whose phone field holds the focus, then sends
 * mouse events, which react-native-web handles as touches.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CorButton } from './button';
import { CorForm } from './form/index';
import { CorFormContainer } from './form-container';

function renderForm() {
  const onPress = vi.fn();
  render(
    <CorFormContainer>
      <CorForm.CorTextInput testID="phone" label="手机号" value="" />
      <CorForm.CorTextInput testID="code" label="验证码" value="" />
      <CorButton testID="next" disabled={false} onPress={onPress}>
        下一步
      </CorButton>
    </CorFormContainer>,
  );
  const phone = screen.getByTestId('phone');
  act(() => phone.focus());
  // A precondition: if the field had not taken the focus, the later check that it is not focused
  // would pass for nothing.
  expect(document.activeElement).toBe(phone);
  return { phone, onPress };
}

describe('CorFormContainer', () => {
  it('closes the keyboard when a touch starts on a button, and the button is still pressed', () => {
    const { phone, onPress } = renderForm();
    const next = screen.getByTestId('next');
    // fireEvent dispatches the event without a browser's own focus change, so the lost focus comes
    // from the container's capture handler.
    fireEvent.mouseDown(next, { button: 0, buttons: 1 });
    expect(document.activeElement).not.toBe(phone);
    fireEvent.mouseUp(next, { button: 0 });
    fireEvent.click(next);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the focused field', 'phone', true],
    ['another field', 'code', false],
  ])('a touch that starts on %s keeps the field focused: %s', (_name, target, open) => {
    const { phone } = renderForm();
    const touched = screen.getByTestId(target);
    fireEvent.mouseDown(touched, { button: 0, buttons: 1 });
    expect(document.activeElement === phone).toBe(open);
    fireEvent.mouseUp(touched, { button: 0 });
  });
});
