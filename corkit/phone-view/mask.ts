/**
 * Whether a text is a mainland mobile number: exactly 11 ASCII digits, the first of them "1".
 * Note: nothing is trimmed, so a leading or trailing space fails, and so do full-width digits.
 * @example isMobileNumber('13812345678') // → true
 */
export function isMobileNumber(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

/**
 * Masks a phone number for display: the first three characters, "****", then the characters from the
 * eighth on. A text of seven characters or fewer gives its first three characters (all of it when
 * shorter) followed by "****".
 * @example maskPhone('13812345678') // → '138****5678'
 */
export function maskPhone(text: string): string {
  return text.slice(0, 3) + '****' + text.slice(7);
}
