import type { CorRequestInit } from './fetch';

/**
 * The settings of a POST that sends text fields as a multipart form, in the order given, under the
 * multipart content type (`CorFetch` lets the runtime add its boundary; Accept and the bearer stay).
 * @example CorFetch(HOST + '/customer/login', CorMultipart({ user: '13800138000', password: 'x' }))
 */
export function CorMultipart(fields: Record<string, string>): CorRequestInit {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return { method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, body };
}
