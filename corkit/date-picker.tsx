/** The date sheet takes properties it does not read on this build. */
export type CorDatePickerProps = Readonly<Record<string, unknown>>;

/**
 * The date sheet of the other phone platform. Its date wheel exists only there, so on this build it draws
 * nothing; Android screens use the date dialog `CorDatePickerAndroid`.
 * @example <CorDatePicker /> // → nothing drawn
 */
export function CorDatePicker(_props: CorDatePickerProps): null {
  return null;
}
