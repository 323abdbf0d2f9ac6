/*
 * Checks the debug log of the store package, the rule that picks out secret keys, and two small
 * helpers. The log tests each load their own copy of the modules, since a log switched on by one
 * test must not reach the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { isArray, isSecretKey, keys } from './_util';

/** A fresh copy of the package, its log off, and a silenced console.log that records. */
async function freshPackage() {
  // Clearing the module cache makes both imports below run anew and share one `_util`, so calling
  // `util.god()` switches on the log that this `Store` writes to.
  vi.resetModules();
  const print = vi.spyOn(console, 'log').mockImplementation(() => {});
  const util = await import('./_util');
  const { Store } = await import('./store');
  return { util, Store, print };
}

describe('debug log', () => {
  it('stays silent until god is called, which installs itself globally and says "ok"', async () => {
    const { util, Store, print } = await freshPackage();
    const store = Store({ a: 1 });
    store.cursor().set('a', 2);
    util.log('anything');
    expect(print).not.toHaveBeenCalled();

    // Loading `_util` is enough to set the global; comparing it with `util.god` shows it belongs
    // to the copy just loaded.
    const god = (globalThis as { god?: () => string }).god;
    expect(god).toBe(util.god);
    expect(god?.()).toBe('ok');
    expect(print).toHaveBeenCalledWith('sluice say:此刻为您开启上帝模式, 完美世界即将开启');
    util.log('x', 1);
    expect(print).toHaveBeenLastCalledWith('x', 1);
  });

  it('prints each write once with its key path and the new root, secrets masked', async () => {
    const { util, Store, print } = await freshPackage();
    util.god();
    const store = Store({
      form: { mobile: '13800000000', password: 'p@ss1', smsVerifyCode: '4321' },
      token: 't0k',
    });
    // Drops what `god()` printed, so that `calls[0]` below is the first write.
    print.mockClear();

    store.cursor().setIn(['form', 'mobile'], '13900000000');
    // Two sets in one batch print once: with the `setIn` before, that makes 2 calls, not 3.
    store.cursor().withMutations((m) => m.set('a', 1).set('b', 2));
    expect(print).toHaveBeenCalledTimes(2);

    const [head, path, tail, label, tree] = print.mock.calls[0];
    expect([head, path, tail, label]).toEqual(['\ncursor:path: [', 'form,mobile', ']\n', '\nstore:\n']);
    expect(JSON.parse(String(tree))).toEqual({
      form: { mobile: '13900000000', password: '***', smsVerifyCode: '***' },
      token: '***',
    });
    // Parsing hides the layout, so the two-space indent is checked on the raw text.
    expect(String(tree)).toContain('\n  "form": {');
    expect(print.mock.calls[1][1]).toBe('root');
  });

  it('says so when a write leaves no root', async () => {
    const { util, Store, print } = await freshPackage();
    util.god();
    // An empty key path removes the root itself.
    Store({ a: 1 }).cursor().removeIn([]);
    expect(print).toHaveBeenLastCalledWith(
      '\ncursor:path: [',
      'root',
      ']\n',
      '\nstore:\n',
      'is null. (Maybe was deleted.)',
    );
  });

  it('logs nothing for a whole reset', async () => {
    const { util, Store, print } = await freshPackage();
    util.god();
    const store = Store({ a: 1 });
    print.mockClear();
    store.reset();
    expect(print).not.toHaveBeenCalled();
  });
});

describe('secret keys', () => {
  // Case is ignored ("PWD"), and "code" is secret as a whole key but not as a part of "codeList"
  // or "orderCode".
  it.each([
    ['password', true],
    ['newPassword', true],
    ['PWD', true],
    ['oldPwd', true],
    ['token', true],
    ['accessToken', true],
    ['smsVerifyCode', true],
    ['verifyCode', true],
    ['captcha', true],
    ['imgCaptchaCode', true],
    ['mobile', false],
    ['code', true],
    ['codeList', false],
    ['orderCode', false],
    ['goodsInfoId', false],
  ])('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('helpers', () => {
  it.each<[unknown, boolean]>([
    [[], true],
    [{ length: 0 }, false],
    ['ab', false],
  ])('isArray(%j) is %s', (value, expected) => {
    expect(isArray(value)).toBe(expected);
  });

  // Keys keep insertion order, and null or undefined gives an empty list where `Object.keys` would
  // throw.
  it.each<[object | null | undefined, string[]]>([
    [{ b: 1, a: 2 }, ['b', 'a']],
    [null, []],
    [undefined, []],
  ])('keys(%j) is %j', (value, expected) => {
    expect(keys(value)).toEqual(expected);
  });
});
