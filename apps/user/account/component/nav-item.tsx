import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { CorRightArrow } from '../../../../corkit/index';

export interface NavItemProps {
  title: string;
  text?: string;
  /** The circular picture's address; none drawn when empty. */
  image?: string;
  height?: number;
  onPress?: () => void;
  testID?: string;
}

/** A row of the account page: its title, and at the right its text, its picture and the arrow. */
export const NavItem = memo(function NavItem({ title, text = '', image = '', height = 50, onPress, testID }: NavItemProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={[styles.row, { height }]} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      <CorRightArrow testID={testID && testID + '-tail'} text={text} showImageSource={image !== ''} imageSource={image} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { flex: 1, fontSize: 15, color: '#333' },
});
