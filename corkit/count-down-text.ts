/**
 * The remaining time as the count-down shows it: "剩余" d "天" h "小时" m "分" s "秒", without leading
 * zeros, a part that is 0 written as 0.
 * Note: a negative or fractional count is read as whole seconds not below 0.
 * @example countDownText(90061) // → '剩余1天1小时1分1秒'
 */
export function countDownText(seconds: number): string {
  const s = wholeSeconds(seconds);
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return `剩余${days}天${hours}小时${minutes}分${s % 60}秒`;
}

/**
 * A count of seconds as a whole number, 0 or more; anything that is no number reads as 0.
 * @example wholeSeconds(-3) // → 0
 */
export function wholeSeconds(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
