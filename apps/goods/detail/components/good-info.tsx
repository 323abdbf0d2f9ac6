/*
 * Lays out three finished texts one below the other; formatting and fallbacks are left to the
 * caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface GoodInfoProps {
  name: string;
  /**
   * An empty text drops the line together with its margin, so the price moves up.
   */
  subtitle: string;
  /**
   * Shown as it comes, currency sign included; a number has to be formatted beforehand.
   */
  price: string;
}

/** The name, the subtitle and the price line. */
export const GoodInfo = memo(function GoodInfo({ name, subtitle, price }: GoodInfoProps) {
  return (
    <View style={styles.block}>
      <Text allowFontScaling={false} testID="intro-name" style={styles.name}>
        {name}
      </Text>
      {subtitle !== '' && (
        <Text allowFontScaling={false} style={styles.subtitle}>
          {subtitle}
        </Text>
      )}
      <Text allowFontScaling={false} testID="intro-price" style={styles.price}>
        {price}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', padding: 10 },
  name: { fontSize: 16, color: '#333', lineHeight: 22 },
  subtitle: { fontSize: 13, color: '#e63a59', marginTop: 4 },
  price: { fontSize: 20, color: '#e63a59', marginTop: 8 },
});
