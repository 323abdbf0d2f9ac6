import type { FieldErrors } from '../../sluice-native/index';

/** The message of the first failing field, in rule order; undefined when every field passed. */
export function firstError(errors: FieldErrors): string | undefined {
  for (const value of Object.values(errors)) {
    if (value && typeof value === 'object' && 'result' in value) {
      if (value.result === false) return String(value.message ?? '');
    } else if (value) {
      const inner = firstError(value as FieldErrors);
      if (inner !== undefined) return inner;
    }
  }
  return undefined;
}
