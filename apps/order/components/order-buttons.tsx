/*
 * Draws a row of order buttons from specs that the caller has already chosen and ordered. It
 * decides nothing about an order: a press only hands the button's key back through `onPress`, and
 * the caller maps it to an action.
 */
import { StyleSheet, View } from 'react-native';
import { CorButton } from '../../../corkit/index';
import type { ButtonSpec, OrderButton } from '../list/rules';

/**
 * The `Record` type demands a label for each `OrderButton`, so a new key fails type checking until
 * its text is added here.
 */
const LABELS: Readonly<Record<OrderButton, string>> = {
  cancel: '取消订单',
  pay: '支付',
  refund: '申请退款',
  return: '申请退货',
  comment: '评价',
  viewComment: '查看评价',
  express: '查看物流',
  receive: '确认收货',
  progress: '查看进度',
  sendBack: '填写回寄信息',
};

export interface OrderButtonsProps {
  /**
   * A key may occur once only, as it is also the React key and the end of the testID.
   */
  buttons: ButtonSpec[];
  onPress: (key: OrderButton) => void;
  /** Put before each button's key: "order-button-<prefix>-pay". */
  testPrefix: string;
}

/** The action buttons of an order, right-aligned, left to right as given. */
export function OrderButtons({ buttons, onPress, testPrefix }: OrderButtonsProps) {
  if (buttons.length === 0) return null;
  return (
    <View style={styles.bar}>
      {buttons.map(({ key, outlined, wide }) => (
        <CorButton
          key={key}
          disabled={false}
          activeOpacity={0.8}
          testID={`order-button-${testPrefix}-${key}`}
          onPress={() => onPress(key)}
          style={[styles.button, wide && styles.wide, outlined && styles.outlined]}
          textStyle={[styles.text, outlined && styles.outlinedText]}
        >
          {LABELS[key]}
        </CorButton>
      ))}
    </View>
  );
}

/**
 * `wide` and `outlined` come after `button` in the style array and override its width and colours.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    width: 76,
    height: 30,
    marginLeft: 8,
    borderRadius: 3,
    backgroundColor: '#e4393c',
    borderWidth: 1,
    borderColor: '#e4393c',
  },
  wide: { width: 100 },
  outlined: { backgroundColor: '#fff', borderColor: '#999' },
  text: { fontSize: 13, color: '#fff' },
  outlinedText: { color: '#333' },
});
