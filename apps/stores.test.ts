import { describe, expect, it } from 'vitest';
import { msg } from '../sluice-native/lib/msg';
// The root alone: it loads the start-up list, and nothing is drawn.
import './index';

describe('the start-up stores', () => {
  it('answer their events before any screen of their feature was opened', () => {
    expect(msg.emit('customers:setGuessUserLike', true)).toBe(true);
  });
});
