/*
 * Drives the editor's store through the message bus against a test mall and checks three things:
 * the store's state, the events it emits and the requests the mall receives. A test fills the form
 * by events, emits a save, then waits for a request, a closing event or a round trip before it
 * asserts. The store and the bus are shared by the tests, so the store is reset and the token set
 * before each one, and recorders are taken off the bus again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal, regionSelection } from '../../../sample-mall/fixtures/build';
import { withTestMall } from '../../../test-support/mall';
import store from './store';

const mall = withTestMall();
/**
 * Takes a plain snapshot at the time of the call, so call it again after a change instead of
 * keeping the result.
 */
const form = () => store.data().get('form').toJS() as Record<string, unknown>;
/**
 * Sends one change event per field, as the handler writes a single form key each time; fields left
 * out keep the value they had.
 */
const fill = (fields: Record<string, string | boolean>) => {
  for (const [field, value] of Object.entries(fields)) msg.emit('address-editor:fieldChange', field, value);
};

/**
 * Puts four kinds of event into one array, so that a test can assert their order across kinds and
 * also that nothing else of these kinds was emitted.
 */
function heard() {
  const events: unknown[][] = [];
  const tip = (text: string) => events.push(['tip', text]);
  const edited = (id: unknown) => events.push(['editSuccess', id]);
  const init = () => events.push(['init']);
  const back = () => events.push(['back']);
  msg
    .on('app:tip', tip)
    .on('address:editSuccess', edited)
    .on('address:init', init)
    .on('route:backToLast', back);
  return {
    events,
    // Removal needs the very functions that were registered, which is why the handlers are named
    // constants above.
    stop: () =>
      msg
        .removeListener('app:tip', tip)
        .removeListener('address:editSuccess', edited)
        .removeListener('address:init', init)
        .removeListener('route:backToLast', back),
  };
}

/**
 * Creating and changing use the same path, so the method tells them apart. The result is undefined
 * until such a request has arrived, hence the waiting around most calls; with several of one
 * method the first is returned.
 */
const bodyOf = (method: string) => {
  const request = mall.requests('/customers/addresses/').find((r) => r.method === method);
  return request?.body as Record<string, unknown> | undefined;
};

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  store.reset();
});
afterEach(() => setToken(''));

describe('the rules', () => {
  // Enough to pass the rules: city and country are not checked, so they may stay empty.
  const valid = { name: '卓小乐', mobile: '13912345678', province: '320000', detail: '人民路 66 号' };
  // The rows follow the order name, mobile, province, detail. The empty form breaks all four
  // required rules, yet the name's message alone may appear.
  it.each<[string, Record<string, string>, string]>([
    ['an empty form', {}, '请填写收货人姓名'],
    ['a name and no phone', { name: '卓小乐' }, '请填写联系方式'],
    ['a phone of 10 digits', { name: '卓小乐', mobile: '1391234567' }, '手机号码格式有误'],
    ['a phone of 15 digits', { name: '卓小乐', mobile: '139123456789012' }, '手机号码格式有误'],
    ['a phone not starting with 1', { name: '卓小乐', mobile: '23912345678' }, '手机号码格式有误'],
    ['no region', { name: '卓小乐', mobile: '13912345678', detail: '人民路' }, '请选择所在地区'],
    ['no street', { ...valid, detail: '' }, '请填写地址详情'],
  ])('%s: the first failing rule is the only tip, nothing is sent', async (_name, fields, tip) => {
    fill(fields);
    const bus = heard();
    msg.emit('address-editor:save');
    // A refused save tips and returns within the emit, so the recorder can stop at once without
    // waiting.
    bus.stop();
    expect(bus.events).toEqual([['tip', tip]]);
    expect(store.data().get('btnDisabled')).toBe(false);
    // A request would leave asynchronously; without this round trip the zero count could pass
    // before a wrongly sent one arrived.
    await mall.roundTrip();
    expect(mall.requests('/customers/addresses/')).toHaveLength(0);
  });

  // The required rule does not trim, and the spaces reach the mall unchanged.
  it('takes a name of spaces as a name', async () => {
    fill({ ...valid, name: '   ' });
    msg.emit('address-editor:save');
    await waitFor(() => expect(bodyOf('POST')).toMatchObject({ name: '   ' }));
  });
});

describe('a new address', () => {
  it.each<[boolean, string]>([
    [true, '1'],
    [false, '0'],
  ])(
    'switch %s: POSTs the form in order with the mark "%s", then tips, reloads the list and goes back',
    async (on, mark) => {
      // Supplies the province the rules ask for. The handler spreads the current form, so picking
      // a region before or after typing loses no field.
      msg.emit('region:data', regionSelection());
      fill({ name: '卓小乐', mobile: '13912345678', detail: '人民路 66 号', defaultAddress: on });
      const bus = heard();
      msg.emit('address-editor:save');
      // The button is locked in the same emit, before the answer comes, which keeps a second press
      // from posting twice.
      expect(store.data().get('btnDisabled')).toBe(true);
      // Going back is the last event of a successful save, so once it is seen the earlier ones are
      // recorded too.
      await waitFor(() => expect(bus.events).toContainEqual(['back']));
      bus.stop();
      const body = bodyOf('POST');
      // The body is a spread of the form with the mark overwritten in place, so its keys keep the
      // order of the store's initial form.
      expect(Object.keys(body ?? {})).toEqual([
        'id',
        'name',
        'mobile',
        'province',
        'city',
        'country',
        'detail',
        'defaultAddress',
      ]);
      // The empty id is what makes this a POST, and the district's id travels under the key
      // country.
      expect(body).toMatchObject({
        id: '',
        province: '320000',
        city: '320100',
        country: '320102',
        defaultAddress: mark,
      });
      // No "editSuccess" here: that event belongs to a save of an existing address.
      expect(bus.events).toEqual([['tip', '新增成功'], ['init'], ['back']]);
      // Success leaves the button locked because the screen is being left; the failure branch is
      // the one that unlocks it after a request.
      expect(store.data().get('btnDisabled')).toBe(true);
    },
  );

  it('an 11th address: the refusal re-enables the button and keeps the form', async () => {
    // The mall starts with two addresses, so eight copies make ten and the save below asks for the
    // eleventh.
    for (let i = 0; i < 8; i += 1) {
      mall.state.addresses.list.push({ ...mall.state.addresses.list[0], id: `x${i}`, defaultAddress: false });
    }
    msg.emit('region:data', regionSelection());
    fill({ name: '卓小乐', mobile: '13912345678', detail: '人民路' });
    const bus = heard();
    msg.emit('address-editor:save');
    // A refused save emits no going back to wait for, so the test waits for the round trip
    // instead.
    await mall.roundTrip();
    bus.stop();
    // The store's failure branch emits no tip itself; the text is the mall's refusal shown by the
    // client. Neither a reload nor going back may follow.
    expect(bus.events).toEqual([['tip', '您最多可以创建10个地址']]);
    expect(store.data().get('btnDisabled')).toBe(false);
    expect(form()).toMatchObject({ name: '卓小乐', detail: '人民路' });
  });
});

describe('an edit', () => {
  // Works for loads that succeed: a failed one leaves isLoading true and this wait would time out,
  // so the failure tests emit the event themselves.
  async function opened(id: string) {
    msg.emit('address-editor:init', id);
    await waitFor(() => expect(store.data().get('isLoading')).toBe(false));
  }

  it('loads the address without its names and shows them joined as the region', async () => {
    await opened('1');
    // Province, city and district names are joined without a separator.
    expect(store.data().get('region')).toBe('江苏省南京市玄武区');
    expect(Object.keys(form())).not.toContain('provinceName');
  });

  it('PUTs the answer in its order with the changes and the id, then "address:editSuccess" first', async () => {
    await opened('2');
    fill({ detail: '人民路 88 号' });
    const bus = heard();
    msg.emit('address-editor:save');
    await waitFor(() => expect(bus.events).toContainEqual(['back']));
    bus.stop();
    // The edited id is announced before the tip, the reload and the way back, so its listeners run
    // while the editor is still open.
    expect(bus.events).toEqual([['editSuccess', '2'], ['tip', '修改成功'], ['init'], ['back']]);
    // Asks the mall directly for the raw address to learn its key order. It is read after the
    // change, which does no harm as keys and not values are compared.
    const answer = (await (
      await fetch(`${mall.url}/api/customers/addresses/2`, {
        headers: { authorization: `Bearer ${SAMPLE_TOKEN}` },
      })
    ).json()) as Record<string, unknown>;
    const body = bodyOf('PUT');
    // The filter drops provinceName, cityName and districtName but keeps the lower-case key name.
    expect(Object.keys(body ?? {})).toEqual(Object.keys(answer).filter((k) => !k.endsWith('Name')));
    expect(body).toMatchObject({ id: '2', detail: '人民路 88 号', defaultAddress: '0' });
  });

  // The mark becomes a boolean on loading and "1" or "0" on saving. The text "0" is the telling
  // case: it is truthy in JavaScript, so a plain truth test would send "1".
  it.each<[string, unknown, string]>([
    ['true', true, '1'],
    ['"1"', '1', '1'],
    ['1', 1, '1'],
    ['the text "0"', '0', '0'],
    ['false', false, '0'],
  ])('a loaded mark of %s is saved as "%s"', async (_name, mark, sent) => {
    // Copying a complete address lets the save pass the rules without filling in anything.
    const [first] = mall.state.addresses.list;
    // The mall keeps a boolean; an older mall sends other forms of the mark.
    mall.state.addresses.list.push({ ...first, id: '7', defaultAddress: mark as boolean });
    await opened('7');
    msg.emit('address-editor:save');
    await waitFor(() => expect(bodyOf('PUT')).toMatchObject({ defaultAddress: sent }));
  });

  // An array is also of type object, so the store needs its own array check; without it the form
  // would be replaced by the list's indexes.
  it('takes an answer that is a list for a failed load', async () => {
    mall.override({ path: '/customers/addresses/2', status: 200, body: [{ id: '2', name: '卓小乐' }] });
    msg.emit('address-editor:init', '2');
    await mall.roundTrip();
    expect(store.data().get('isLoading')).toBe(true);
    expect(form()).toMatchObject({ id: '', name: '' });
  });

  it('saves an answer without its id as an edit of the address asked for, never as a new one', async () => {
    // With a null id the store falls back to the id it asked for, "2". Had it kept the null, the
    // save would count as a new address and POST.
    const body = { id: null, name: null, mobile: null, detail: null, provinceName: null };
    mall.override({ path: '/customers/addresses/2', status: 200, body, times: 1 });
    await opened('2');
    fill({ name: '卓小乐', mobile: '13912345678', province: '320000', detail: '人民路 66 号' });
    msg.emit('address-editor:save');
    await waitFor(() => expect(mall.requests('/customers/addresses/')).toHaveLength(1));
    expect(mall.requests('/customers/addresses/')[0].method).toBe('PUT');
    expect(bodyOf('PUT')).toMatchObject({ id: '2', name: '卓小乐' });
  });

  it('a failed load leaves no form: saving tips the first rule', async () => {
    mall.override({
      path: '/customers/addresses/2',
      status: 404,
      body: refusal({ code: 'K-040002', message: '收货地址不存在' }),
    });
    msg.emit('address-editor:init', '2');
    await mall.roundTrip();
    expect(store.data().get('isLoading')).toBe(true);
    // Recording starts after the failed load, so a tip about the load itself is not counted.
    const bus = heard();
    msg.emit('address-editor:save');
    bus.stop();
    expect(bus.events).toEqual([['tip', '请填写收货人姓名']]);
  });
});

// Numeric ids are cast past the types on purpose: 32 must be stored as "32".
it('a region pick writes the three ids as text and the joined names', () => {
  msg.emit(
    'region:data',
    regionSelection({
      provinceId: 32 as unknown as string,
      cityId: 3201 as unknown as string,
      districtId: 320102 as unknown as string,
    }),
  );
  expect(form()).toMatchObject({ province: '32', city: '3201', country: '320102' });
  expect(store.data().get('region')).toBe('江苏省南京市玄武区');
});
