import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';

/**
 * Runs now the effects of a commit that React drew outside `act` (an answer or a frame that landed
 * while `waitFor` polled), whose effects would otherwise wait for the scheduler. react-native-web hands
 * a touchable its new props (`onPress`, `disabled`) in an effect: a press right after such a commit
 * would reach the handler of the render before.
 * React runs every pending effect before it renders any root, so a render of an empty one runs them.
 * @example await waitFor(() => expect(isEnabled('login-submit')).toBe(true)); flushEffects(); fireEvent.click(…)
 */
export function flushEffects(): void {
  const root = createRoot(document.createElement('div'));
  act(() => root.render(null));
  act(() => root.unmount());
}
