/*
 * Typed GET requests for a customer's own figures and a few settings: a call joins its fixed path
 * to CorConfig.HOST and hands back CorFetch's result unchanged.
 */
import { CorConfig, CorFetch, type RegionSelection } from '../../../corkit/index';
import type { Count, CustomerProfile, OrderSetting, OrderStatusCounts, PointLevel } from '../types';

/**
 * T is a compile-time claim only. Nothing here checks the body, so a caller must cope with fields
 * that are missing or of another type.
 */
const get = <T>(path: string) => CorFetch<T>(CorConfig.HOST + path);

export const fetchUserInfo = () => get<CustomerProfile>('/customers');
export const queryPointLevel = () => get<PointLevel>('/customers/point/level');
export const queryFollowsTotal = () => get<{ total?: Count }>('/customers/follows/total');
export const queryBrowserecord = () => get<{ total?: Count }>('/customers/browserecord/totals');
export const queryOrderCounts = () => get<OrderStatusCounts>('/orders/status/counts');
export const countUnreadMessage = () => get<Count>('/customers/messages/unread/counts');
export const checkOrderSetting = () => get<OrderSetting>('/sys/settings/order');
export const queryPointConfig = () => get<{ open?: unknown }>('/customers/point/config');
export const searchDefaultArea = () => get<RegionSelection>('/area/defaultArea');
