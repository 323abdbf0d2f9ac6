/*
 * Checks how records travel between AsyncStorage and typed values. Raw text is put under a key and
 * read back through `readRecord` or `inspectRecord`, so parsing and the shape check of that key
 * run together; one case writes through `writeRecord` and looks at the stored text.
 */
import { describe, expect, it, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { inspectRecord, readRecord, writeRecord } from './records';

describe('stored records', () => {
  // A null `raw` writes nothing, so that case needs the key to be empty beforehand. Fields beyond
  // `token` come back untouched, since the check looks at `token` alone.
  it.each([
    ['absent', null, undefined],
    ['not JSON', '{token:', undefined],
    ['JSON null', 'null', undefined],
    ['a list', '[1]', undefined],
    ['a token that is not a text', '{"token":5}', undefined],
    ['a login record', '{"token":"abc","name":"x"}', { token: 'abc', name: 'x' }],
  ])('reads a login record that is %s', async (_name, raw, expected) => {
    if (raw !== null) await AsyncStorage.setItem('zonelle@data', raw);
    await expect(readRecord('zonelle@data')).resolves.toEqual(expected);
  });

  // One bad node rejects the whole tree: the null id sits on a city, yet the province above it is
  // not returned either.
  it.each([
    ['"null"', 'null'],
    ['"{}"', '{}'],
    ['a list of lists', '[[{"areaId":"320000","areaName":"江苏省"}]]'],
    [
      'a city with a null id',
      '[{"areaId":"320000","areaName":"江苏省","child":[{"areaId":null,"areaName":"南京市"}]}]',
    ],
  ])('reads a region tree stored as %s as absent', async (_name, raw) => {
    await AsyncStorage.setItem('ZonelleApp@Region', raw);
    await expect(readRecord('ZonelleApp@Region')).resolves.toBeUndefined();
  });

  // A missing `child` ends a branch early and is accepted. The check goes three levels deep, so
  // the null inside the district's list is never looked at.
  it.each([
    [
      'number and text ids, a city without districts',
      '[{"areaId":1,"areaName":"广东省","child":[{"areaId":"441900","areaName":"东莞市"}]}]',
    ],
    [
      "a district's own list, which no pick reads",
      '[{"areaId":"1","areaName":"省","child":[{"areaId":"2","areaName":"市","child":[{"areaId":"3","areaName":"区","child":[null]}]}]}]',
    ],
  ])('reads a region tree with %s', async (_name, raw) => {
    await AsyncStorage.setItem('ZonelleApp@Region', raw);
    await expect(readRecord('ZonelleApp@Region')).resolves.toEqual(JSON.parse(raw));
  });

  // The history text contains quotes and braces but is neither quoted nor parsed, because its
  // record has the text format.
  it('keeps a text record as it stands, and writes JSON without spaces', async () => {
    await writeRecord('@zonelle_app:history', '手机*#*{"a"}');
    await writeRecord('zonelle@data', { token: '' });
    expect(await AsyncStorage.getItem('@zonelle_app:history')).toBe('手机*#*{"a"}');
    expect(await AsyncStorage.getItem('zonelle@data')).toBe('{"token":""}');
    await expect(readRecord('@zonelle_app:history')).resolves.toBe('手机*#*{"a"}');
  });

  // Bad JSON and a wrong shape both count as damaged, and the raw text is handed back with them;
  // `readRecord` would give undefined for these and for absent alike.
  it.each([
    ['absent', null, { state: 'absent' }],
    ['not JSON', '[{', { state: 'damaged', raw: '[{' }],
    ['of another shape', '[{"goodsId":null}]', { state: 'damaged', raw: '[{"goodsId":null}]' }],
    ['a browse list', '[{"goodsId":"7"}]', { state: 'present', value: [{ goodsId: '7' }] }],
  ])('tells a browse list that is %s from the other states', async (_name, raw, expected) => {
    if (raw !== null) await AsyncStorage.setItem('zonelle@browseRecord', raw);
    await expect(inspectRecord('zonelle@browseRecord')).resolves.toEqual(expected);
  });

  it('rejects when the storage itself fails, so "unreadable" differs from "absent"', async () => {
    // Only the next `getItem` call fails, which is the one made by `readRecord` below.
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readRecord('@zonelle_app:history')).rejects.toThrow('disk');
  });
});
