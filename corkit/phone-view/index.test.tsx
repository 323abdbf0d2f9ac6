/*
 * Checks the one-line phone display through its rendered text and the tips it emits on `msg`.
 * Rendering goes through `phoneView`, while `watchTips` or a mock listens on `app:tip` from before
 * the first render. StrictMode may run effects twice in development, so the tip counts also cover
 * the ref that remembers the last number checked.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { msg } from '../../sluice-native/index';
import '../events';
import { CorPhoneView } from './index';

/**
 * `stop` has to pass the same function that was registered, or the listener would go on recording
 * tips from later tests.
 */
function watchTips() {
  const tips: string[] = [];
  const onTip = (text: string) => tips.push(text);
  msg.on('app:tip', onTip);
  return { tips, stop: () => msg.removeListener('app:tip', onTip) };
}

describe('CorPhoneView', () => {
  const phoneView = (mobile: string | number | undefined, style?: object) => (
    <StrictMode>
      <CorPhoneView
        testID="phone"
        // A number stands for a server record that holds the mobile as a number.
        mobile={mobile as string}
        labelBefore="我们已经给您的手机"
        labelAfter="发送了一条短信"
        style={style}
      />
    </StrictMode>
  );

  it.each(['13812345678', 13812345678])(
    'shows the labels around the masked number %j on one line',
    (mobile) => {
      render(phoneView(mobile));
      expect(screen.getByTestId('phone').textContent).toBe('我们已经给您的手机138****5678发送了一条短信');
    },
  );

  // Both values become '' in the component, which is skipped before the digit check.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('given an %s number, shows nothing and no tip', (_name, mobile) => {
    const { tips, stop } = watchTips();
    render(phoneView(mobile));
    stop();
    expect(screen.queryByTestId('phone')).toBeNull();
    expect(tips).toEqual([]);
  });

  // Ten digits, twelve digits, and eleven starting with 2. The rerender changes only the style, so
  // the effect keyed on the number stays quiet.
  it.each(['1381234567', '138123456789', '23812345678'])(
    'given %s, shows nothing and tips once however often it is drawn',
    (mobile) => {
      const { tips, stop } = watchTips();
      const { rerender } = render(phoneView(mobile));
      rerender(phoneView(mobile, { marginTop: 10 }));
      stop();
      expect(screen.queryByTestId('phone')).toBeNull();
      expect(tips).toEqual(['手机号码不正确!']);
    },
  );

  it('tips again when a different wrong number arrives', () => {
    const onTip = vi.fn();
    msg.on('app:tip', onTip);
    const { rerender } = render(phoneView('123'));
    rerender(phoneView('13812345678'));
    rerender(phoneView('456'));
    msg.removeListener('app:tip', onTip);
    expect(onTip).toHaveBeenCalledTimes(2);
  });
});
