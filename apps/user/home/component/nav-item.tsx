import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { CorRightArrow } from '../../../../corkit/index';
import orderIcon from '../img/c_order.svg';

export interface NavItemProps {
  title: string;
  /** The row's 25-point picture; the order picture when absent. */
  imageSource?: ImageSourcePropType | string;
  /** The tail's grey text. */
  content?: string;
  /** A small picture in the tail before the arrow, drawn at 10 points. */
  imageSourceLocal?: ImageSourcePropType | string;
  showRightImage?: boolean;
  onPress?: () => void;
  testID?: string;
}

const source = (s: ImageSourcePropType | string): ImageSourcePropType => (typeof s === 'string' ? { uri: s } : s);

/** A row of the member tab: its picture, its title, and the tail text with the right arrow. */
export const NavItem = memo(function NavItem({
  title,
  imageSource = orderIcon,
  content = '',
  imageSourceLocal,
  showRightImage = true,
  onPress,
  testID,
}: NavItemProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.row} onPress={onPress}>
      <Image source={source(imageSource)} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <CorRightArrow
        testID={testID && testID + '-tail'}
        text={content}
        imageSourceLocal={imageSourceLocal}
        picStyle={styles.local}
        showRightImage={showRightImage}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  icon: { width: 25, height: 25, marginRight: 10 },
  title: { flex: 1, fontSize: 15, color: '#333' },
  local: { width: 10, height: 10 },
});
