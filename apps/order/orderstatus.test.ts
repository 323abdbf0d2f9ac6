/*
 * Pins down the two text helpers as tables of input and expected text, one test per row. The
 * status table goes through the codes "0" to "18" and then values outside them; the price table
 * goes from plain amounts to rounding, signs and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice, getOrderStatusDesc, type OrderStatusFields } from './orderstatus';

describe('getOrderStatusDesc', () => {
  // The first rows fix the type rules: the status may be 0 or "0", but only the text "0" as way of
  // payment turns "待付款" into "待发货". Codes match as whole texts, so "03" is not 3, and
  // "constructor" finds nothing because the table is a Map without inherited keys.
  it.each<[OrderStatusFields | null | undefined, string]>([
    [{ orderStatus: '0', orderLinePay: '0' }, '待发货'],
    [{ orderStatus: '0', orderLinePay: '1' }, '待付款'],
    [{ orderStatus: '0', orderLinePay: 0 }, '待付款'],
    [{ orderStatus: '0' }, '待付款'],
    [{ orderStatus: 0, orderLinePay: '0' }, '待发货'],
    [{ orderStatus: '1', orderLinePay: '0' }, '待发货'],
    [{ orderStatus: '2' }, '待收货'],
    [{ orderStatus: '3' }, '已完成'],
    [{ orderStatus: 3 }, '已完成'],
    [{ orderStatus: '4' }, '已取消'],
    [{ orderStatus: '5' }, '未发货'],
    [{ orderStatus: '6' }, '未发货'],
    [{ orderStatus: '7' }, '退单审核中'],
    [{ orderStatus: '8' }, '同意退货'],
    [{ orderStatus: '9' }, '拒绝退货'],
    [{ orderStatus: '10' }, '待商家收货'],
    [{ orderStatus: '11' }, '退单结束'],
    [{ orderStatus: '12' }, '退款审核中'],
    [{ orderStatus: '13' }, '拒绝退款'],
    [{ orderStatus: '14' }, '已提交退货审核'],
    [{ orderStatus: '15' }, '退款审核中'],
    [{ orderStatus: '16' }, '商家收货失败'],
    [{ orderStatus: '17' }, '已退款'],
    [{ orderStatus: '18' }, '退款成功'],
    [{ orderStatus: '19' }, ''],
    [{ orderStatus: '03' }, ''],
    [{ orderStatus: 'constructor' }, ''],
    [{ orderStatus: null }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (order, text) => {
    expect(getOrderStatusDesc(order)).toBe(text);
  });
});

describe('formatPrice', () => {
  it.each<[number | string | null | undefined, string]>([
    [12.5, '12.50'],
    [100, '100.00'],
    [0.1 + 0.2, '0.30'],
    ['0.1', '0.10'],
    ['88', '88.00'],
    [-3, '-3.00'],
    // Halves go up on the floating-point product.
    [0.125, '0.13'],
    [-0.125, '-0.12'],
    [1.005, '1.00'],
    // Whatever rounds to nothing shows no sign.
    [0, '0.00'],
    [-0, '0.00'],
    [-0.004, '0.00'],
    [-0.005, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    // Unreadable amounts show as nothing rather than as "NaN".
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%j shows %j', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });
});
