import { describe, expect, it, vi } from 'vitest';
import { msg } from '../sluice-native/lib/msg';
// The root alone: it loads the start-up list, and nothing is drawn.
import './index';

describe('the start-up stores', () => {
  it('answer their events before any screen of their feature was opened', () => {
    const next = vi.fn();
    msg.on('route:goToNext', next);
    try {
      // The home page's scan button, answered by the categories store.
      expect(msg.emit('searchBarCode:openScanner')).toBe(true);
    } finally {
      msg.removeListener('route:goToNext', next);
    }
    expect(next).toHaveBeenCalledWith(expect.objectContaining({ sceneName: 'CorBarcodeScanner' }));
  });
});
