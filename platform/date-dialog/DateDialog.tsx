/*
 * Holds one chosen day in state and lets three spinners move it within the bounds. Each arrow asks
 * `canStep` whether it leads anywhere and, when pressed, replaces the whole day with the result of
 * `stepDay`, so one spinner can change what the others show. The caller hears nothing of these
 * steps: only the confirm button hands the day over, while the cancel button and the mask report
 * no day.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { canStep, stepDay, type CalendarDay, type DayBounds, type DayUnit } from './calendar';

export interface DateDialogProps {
  /**
   * Read only when the dialog mounts; a later change has no effect on the day shown. It should
   * already lie within `bounds`, since nothing here fits it to them before the first step.
   */
  opening: CalendarDay;
  bounds: DayBounds;
  onCancel: () => void;
  /**
   * Gets the day with its month still counted from 0, unlike the number on screen.
   */
  onConfirm: (day: CalendarDay) => void;
}

const ACCENT = '#009688';

/** The date dialog: a spinner per year, month and day, "取消" and "确定"; a touch beside the box cancels. */
export function DateDialog({ opening, bounds, onCancel, onConfirm }: DateDialogProps) {
  const [date, setDate] = useState(opening);

  // A plain function called during render, not a component, so it reads the current `date`
  // directly and holds no state of its own.
  const spinner = (unit: DayUnit, value: number) => {
    const arrow = (delta: 1 | -1) => {
      // With a maximum of 20 June 2016, the day arrow up is off on that day, because the step is
      // clamped back to it. On 15 June the month arrow up stays on: 15 July is clamped to 20 June,
      // which is still a move.
      const enabled = canStep(date, unit, delta, bounds);
      // The press uses the updater form, so two presses before a new render both count; `stepDay`
      // clamps each of them, whatever `enabled` said at the last render.
      return (
        <TouchableOpacity
          role="button"
          testID={`date-dialog-${unit}-${delta > 0 ? 'up' : 'down'}`}
          disabled={!enabled}
          onPress={() => setDate((current) => stepDay(current, unit, delta, bounds))}
          style={styles.arrow}
        >
          <Text allowFontScaling={false} style={[styles.arrowText, !enabled && styles.arrowOff]}>
            {delta > 0 ? '▲' : '▼'}
          </Text>
        </TouchableOpacity>
      );
    };
    // Months are stored from 0 to 11, so only that spinner adds one: a stored 5 is shown as 6.
    return (
      <View style={styles.spinner}>
        {arrow(1)}
        <Text allowFontScaling={false} testID={`date-dialog-${unit}`} style={styles.value}>
          {unit === 'month' ? value + 1 : value}
        </Text>
        {arrow(-1)}
      </View>
    );
  };

  // The mask comes before the box as its sibling, not its parent: the box lies on top, and a touch
  // inside it does not reach the mask's cancel.
  return (
    <View style={styles.layer} testID="date-dialog">
      <TouchableWithoutFeedback testID="date-dialog-mask" onPress={onCancel}>
        <View style={styles.mask} />
      </TouchableWithoutFeedback>
      <View style={styles.box}>
        <View style={styles.heading}>
          <Text allowFontScaling={false} style={styles.headingDate} testID="date-dialog-title">
            {`${date.year}年${date.month + 1}月${date.day}日`}
          </Text>
        </View>
        <View style={styles.spinners}>
          {spinner('year', date.year)}
          {spinner('month', date.month)}
          {spinner('day', date.day)}
        </View>
        <View style={styles.actions}>
          <TouchableOpacity
            role="button"
            testID="date-dialog-cancel"
            onPress={onCancel}
            style={styles.action}
          >
            <Text allowFontScaling={false} style={styles.actionText}>
              取消
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            role="button"
            testID="date-dialog-ok"
            onPress={() => onConfirm(date)}
            style={styles.action}
          >
            <Text allowFontScaling={false} style={styles.actionText}>
              确定
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The mask is taken out of the layout, which leaves the box as the only child that `layer`
 * centres. Hiding the box's overflow clips the coloured heading to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: 300, backgroundColor: '#fff', borderRadius: 2, overflow: 'hidden' },
  heading: { backgroundColor: ACCENT, paddingHorizontal: 20, paddingVertical: 20 },
  headingDate: { color: '#fff', fontSize: 26 },
  spinners: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  spinner: { alignItems: 'center', width: 80 },
  arrow: { width: 60, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 16, color: ACCENT },
  arrowOff: { color: '#ccc' },
  value: { fontSize: 20, color: '#333', paddingVertical: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, marginLeft: 8 },
  actionText: { fontSize: 14, color: ACCENT },
});
