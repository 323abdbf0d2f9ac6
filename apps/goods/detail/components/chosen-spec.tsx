/*
 * Draws one touchable row with the specification and number it is given, and hands the touch to
 * onPress; it keeps no state.
 */
import { memo } from 'react';
import { Image, Text } from 'react-native';
import { CorTouch } from '../../../../corkit/index';
import { rowStyles } from './row-styles';
import right from './img/right.svg';

export interface ChosenSpecProps {
  specText: string;
  /**
   * Null or undefined leaves the number out, but "个" still stands.
   */
  chosenNum: unknown;
  onPress: () => void;
}

/** "已选", the chosen specification and the number. */
export const ChosenSpec = memo(function ChosenSpec({ specText, chosenNum, onPress }: ChosenSpecProps) {
  // A specText of "红色" with 2 reads "红色", two no-break spaces, "2个", cut to one line if too long.
  return (
    <CorTouch
      testID="intro-chosen-spec"
      onPress={onPress}
      underlayColor="#eee"
      contentStyle={[rowStyles.row, rowStyles.gap]}
    >
      <Text allowFontScaling={false} style={rowStyles.label}>
        已选
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={rowStyles.value}
        testID="intro-chosen-spec-text"
      >
        {`${specText}\u00a0\u00a0${String(chosenNum ?? '')}个`}
      </Text>
      <Image source={{ uri: right }} style={rowStyles.arrow} />
    </CorTouch>
  );
});
