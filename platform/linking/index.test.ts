/*
 * Checks which addresses pass the scheme test, and that `Linking` is reached only by those that
 * do. `openAddress` asks through `canOpenAddress` before it opens, so a refusal at either step
 * ends in false, not in a rejection.
 */
import { Linking } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { canOpenAddress, isSafeAddress, openAddress } from './index';

describe('opening an address in another app', () => {
  it.each([
    ['https://mall.example/app.apk', true],
    ['http://mall.example/', true],
    ['tel:4008001234', true],
    [' HTTPS://mall.example/ ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['weixin://dl/business', false],
    ['//mall.example/relative', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is safe: %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe);
  });

  it('asks, then opens a safe address', async () => {
    const ask = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(await openAddress('https://mall.example/app.apk')).toBe(true);
    expect(ask).toHaveBeenCalledWith('https://mall.example/app.apk');
    expect(open).toHaveBeenCalledWith('https://mall.example/app.apk');
  });

  it('never hands an unsafe address on, not even to ask', async () => {
    const ask = vi.spyOn(Linking, 'canOpenURL');
    const open = vi.spyOn(Linking, 'openURL');
    expect(await canOpenAddress('javascript:alert(1)')).toBe(false);
    expect(await openAddress('javascript:alert(1)')).toBe(false);
    expect(ask).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['no app can open it', () => vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['the question fails', () => vi.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
  ])('opens nothing and answers false when %s', async (_name, arrange) => {
    // Run here and not in the table, which is built once while the tests are collected, so each
    // case sets up its own answer.
    arrange();
    const open = vi.spyOn(Linking, 'openURL');
    expect(await openAddress('tel:10086')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the opening fails', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The question was answered with yes, so this reaches the second `catch`, the one around the
    // opening itself.
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('blocked'));
    expect(await openAddress('tel:10086')).toBe(false);
  });
});
