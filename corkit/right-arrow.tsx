import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import arrowPicture from './img/right.svg';
import defaultPicture from './img/c_defaultImg.svg';

export interface CorRightArrowProps {
  /** Grey text. */
  text?: string;
  /** Draw a circular picture after the text. */
  showImageSource?: boolean;
  /** Address of the circular picture; empty shows the kit's default picture. */
  imageSource?: string;
  /** A small picture after the text: an imported picture address or an image source. */
  imageSourceLocal?: string | ImageSourcePropType;
  /** Draw the right arrow at the end; absent means true. */
  showRightImage?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the small picture. */
  picStyle?: StyleProp<ImageStyle>;
  /** Merged over the arrow. */
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

function RightArrow({
  text = '',
  showImageSource = false,
  imageSource = '',
  imageSourceLocal,
  showRightImage = true,
  style,
  textStyle,
  picStyle,
  imageStyle,
  testID,
}: CorRightArrowProps) {
  const local = typeof imageSourceLocal === 'string' ? { uri: imageSourceLocal } : imageSourceLocal;
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Text allowFontScaling={false} style={[styles.text, textStyle]}>
        {text}
      </Text>
      {showImageSource && (
        <Image
          testID={testID && testID + '-picture'}
          source={{ uri: imageSource || defaultPicture }}
          style={styles.circle}
        />
      )}
      {!!local && <Image testID={testID && testID + '-local'} source={local} style={[styles.local, picStyle]} />}
      {showRightImage && (
        <Image
          testID={testID && testID + '-arrow'}
          source={{ uri: arrowPicture }}
          style={[styles.arrow, imageStyle]}
        />
      )}
    </View>
  );
}

/**
 * The right-hand end of a menu row: a grey text, optional pictures and a right arrow. It takes no touches:
 * the row that holds it handles them.
 * @example <CorRightArrow text="修改" showImageSource imageSource={customer.headImg} />
 */
export const CorRightArrow = memo(RightArrow);

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  text: { fontSize: 14, color: '#9E9E9E' },
  circle: { width: 50, height: 50, borderRadius: 25 },
  local: { width: 15, height: 15 },
  arrow: { width: 8, height: 15, marginLeft: 10 },
});
