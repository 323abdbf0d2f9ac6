/*
 * Draws the payment sheet with the service, the amount and three choices, and passes the chosen
 * one to its caller through callbacks. It sends no request and never closes itself: the caller
 * does both and unmounts it when the payment ends. Its one piece of state locks the choices once
 * paying has begun.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface PaySheetProps {
  /** The service's name, shown at the top. */
  service: string;
  /** The amount as the record gives it, shown as it is ("" for none). */
  amount: string;
  /** Asks the payment stand-in; resolves when the sheet may close. */
  onPay: () => Promise<void>;
  /**
   * Cancel and fail return nothing to wait for, so pressing them does not lock the sheet.
   */
  onCancel: () => void;
  onFail: () => void;
}

/** The stand-in for a payment service's own screen: pay, cancel, or fail. */
export function PaySheet({ service, amount, onPay, onCancel, onFail }: PaySheetProps) {
  // Nothing sets this back to false, because the sheet is unmounted once onPay has its answer,
  // whether paid or refused.
  const [paying, setPaying] = useState(false);
  // All three buttons come from here, so they share the lock and the dimming; strong marks the
  // main one.
  const choice = (testID: string, label: string, onPress: () => void, strong = false) => (
    <TouchableOpacity
      role="button"
      testID={testID}
      disabled={paying}
      onPress={onPress}
      style={[styles.choice, strong && styles.strong, paying && styles.off]}
    >
      <Text allowFontScaling={false} style={[styles.choiceText, strong && styles.strongText]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
  // The mask comes before the sheet and so lies under it. It has no press handler, so a tap beside
  // the sheet ends nothing.
  return (
    <View style={styles.layer} testID="pay-sheet">
      <View style={styles.mask} />
      <View style={styles.sheet}>
        <Text allowFontScaling={false} style={styles.service} testID="pay-sheet-service">
          {service}
        </Text>
        <Text allowFontScaling={false} style={styles.note}>
          模拟支付，不会真实扣款
        </Text>
        <Text allowFontScaling={false} style={styles.amount} testID="pay-sheet-amount">
          {amount === '' ? '' : `¥${amount}`}
        </Text>
        {choice(
          'pay-sheet-pay',
          paying ? '正在支付…' : '确认支付',
          () => {
            // Locks cancel and fail as well as pay, so the shopper cannot choose another ending
            // while the request runs.
            setPaying(true);
            void onPay();
          },
          true,
        )}
        {choice('pay-sheet-cancel', '取消支付', onCancel)}
        {choice('pay-sheet-fail', '支付失败', onFail)}
      </View>
    </View>
  );
}

/**
 * Later entries in a button's style array win, so strong overrides the grey border of choice. The
 * off style sets only opacity, which keeps the main button green while it is dimmed.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  service: { fontSize: 16, color: '#333', textAlign: 'center' },
  note: { fontSize: 12, color: '#999', textAlign: 'center', marginTop: 4 },
  amount: { fontSize: 28, color: '#333', textAlign: 'center', marginVertical: 16 },
  choice: {
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  strong: { backgroundColor: '#1aad19', borderColor: '#1aad19' },
  off: { opacity: 0.6 },
  choiceText: { fontSize: 15, color: '#333' },
  strongText: { color: '#fff' },
});
