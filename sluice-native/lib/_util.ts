// The package's debug log and two small helpers.

let logOn = false;

/**
 * Hands every argument, in order, to `console.log` while the log is on; does nothing otherwise.
 * Note: the log starts off and only `god()` turns it on.
 * @example log('\npath:', 'form.mobile') // prints nothing until god() was called
 */
export function log(...args: unknown[]): void {
  if (logOn && typeof console !== 'undefined') console.log(...args);
}

/** Whether the log is on; callers check it before building an expensive line. */
export function logging(): boolean {
  return logOn;
}

/**
 * Turns the debug log on for the rest of the run and greets the developer.
 * Returns "ok". Note: not exported by the package; it is installed on `globalThis` for a
 * debugging console, and nothing in the app calls it.
 * @example god() // prints "sluice say:此刻为您开启上帝模式, 完美世界即将开启" → 'ok'
 */
export function god(): 'ok' {
  logOn = true;
  if (typeof console !== 'undefined') console.log('sluice say:此刻为您开启上帝模式, 完美世界即将开启');
  return 'ok';
}

(globalThis as { god?: typeof god }).god = god;

/**
 * True exactly for a plain list (an array).
 * @example isArray([1]) // → true; isArray(List([1])) // → false
 */
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/**
 * The object's own enumerable keys in their order; an empty list for a missing object.
 * @example keys({ b: 1, a: 2 }) // → ['b', 'a']; keys(undefined) // → []
 */
export function keys(object: object | null | undefined): string[] {
  return object == null ? [] : Object.keys(object);
}

// Fragments of key names whose values never reach the log (matched case-insensitively).
const SECRET = /password|passwd|pwd|token|secret|captcha|verifycode|smscode|authorization/i;

/**
 * Whether a record key names a secret (password, pwd, token, smsVerifyCode, captcha …).
 * @example isSecretKey('newPassword') // → true; isSecretKey('mobile') // → false
 */
export function isSecretKey(key: string | number): boolean {
  // The registration form keeps its SMS code under the bare key "code".
  return typeof key === 'string' && (SECRET.test(key) || key === 'code');
}

/** What the log prints in place of a secret value. */
export const MASK = '***';

/**
 * Plain data as JSON with an indentation of 2, every secret field's value printed as "***".
 * @example masked({ mobile: '13800000000', pwd: 'x1' }) // → '{\n  "mobile": "13800000000",\n  "pwd": "***"\n}'
 */
export function masked(data: unknown): string {
  return JSON.stringify(
    data,
    (key, value: unknown) => (value !== undefined && isSecretKey(key) ? MASK : value),
    2,
  );
}
