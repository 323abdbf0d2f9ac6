import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { msg } from '../sluice-native/index';
import '../corkit/events';

/** Types a whole text into the field with that testID, as one change. */
export function typeInto(testID: string, text: string): void {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

/** Whether the touchable with that testID takes presses. */
export const isEnabled = (testID: string): boolean =>
  screen.getByTestId(testID).getAttribute('aria-disabled') !== 'true';

/**
 * Presses a button once it is enabled (the kit's button follows its property one frame later).
 * @example await pressWhenEnabled('login-submit')
 */
export async function pressWhenEnabled(testID: string): Promise<void> {
  await waitFor(() => {
    if (!isEnabled(testID)) throw new Error(`${testID} is still disabled`);
  });
  // The touchable's press handling takes its new `disabled` in an effect after the commit that shows
  // it: a click between the two is dropped. Let the effects run first.
  await act(async () => undefined);
  act(() => void fireEvent.click(screen.getByTestId(testID)));
}

/**
 * Collects every "app:tip" of each test of the file, oldest first.
 * @example const tips = watchTips(); … expect(tips.at(-1)).toBe('账号信息错误!')
 */
export function watchTips(): string[] {
  const tips: string[] = [];
  const onTip = (text: string) => void tips.push(text);
  beforeEach(() => {
    tips.length = 0;
    msg.on('app:tip', onTip);
  });
  afterEach(() => void msg.removeListener('app:tip', onTip));
  return tips;
}
