/*
 * Lays out three rows from texts that are ready to show: region with stock, service, and tips. It
 * works out nothing itself, so wording and stock state are settled by the caller, and the one
 * action, a touch on the region row, is handed back through onRegionPress.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { rowStyles } from './row-styles';
import addressPicture from './img/address.svg';

export interface DeliveryProps {
  region: string;
  stock: string;
  /** The seller line, empty for goods that do not exist. */
  service: string;
  /**
   * One line of text per tip, in the order given. An empty list leaves the row with its label
   * alone.
   */
  tips: readonly string[];
  /**
   * Called for a touch anywhere on the first row, the stock line included; the service and tips
   * rows take no touches.
   */
  onRegionPress: () => void;
}

/** Where it is delivered with the stock state, who sells it, and its services. */
export const Delivery = memo(function Delivery({
  region,
  stock,
  service,
  tips,
  onRegionPress,
}: DeliveryProps) {
  return (
    <View style={rowStyles.gap}>
      <TouchableWithoutFeedback testID="intro-region" onPress={onRegionPress}>
        <View style={[rowStyles.row, styles.top]}>
          <Text style={rowStyles.label}>送至</Text>
          <View style={styles.fill}>
            <View style={styles.line}>
              <Text allowFontScaling={false} testID="intro-region-text" style={styles.value}>
                {region}
              </Text>
              <Image source={{ uri: addressPicture }} style={styles.pin} />
            </View>
            <Text allowFontScaling={false} testID="intro-stock" style={styles.stock}>
              {stock}
            </Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
      <View style={[rowStyles.row, styles.top]}>
        <Text allowFontScaling={false} style={rowStyles.label}>
          服务
        </Text>
        <Text allowFontScaling={false} testID="intro-service" style={rowStyles.value}>
          {service}
        </Text>
      </View>
      <View style={[rowStyles.row, styles.top]}>
        <Text allowFontScaling={false} style={rowStyles.label}>
          提示
        </Text>
        <View style={styles.fill} testID="intro-tips">
          {tips.map((tip, index) => (
            <Text allowFontScaling={false} key={index} style={styles.value}>
              {tip}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The rows are aligned to the top because their right column can be several lines high, and the
 * label should stand beside the first.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: '#333' },
  pin: { width: 16, height: 16, marginLeft: 4 },
  stock: { fontSize: 14, color: '#e63a59', marginTop: 4 },
});
