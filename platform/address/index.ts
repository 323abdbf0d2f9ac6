/**
 * Collapses the first "//" that does not follow a ":" (the one between a base address and its path).
 * @example collapseAddress('http://h/api//cart//x') // → 'http://h/api/cart//x'
 */
export const collapseAddress = (url: string): string => url.replace(/([^:])\/\//, '$1/');
