import { memo } from 'react';
import { Image, TouchableOpacity, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { followLink } from '../link';
import type { LinkItem } from '../webapi';

export interface LinkPictureProps {
  item: LinkItem;
  width: number;
  height: number;
  /** "stretch" fills the box exactly; "cover" keeps the picture's proportions, cropped. */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A server picture in a box of fixed size, so that nothing moves when it arrives; a tap follows its link.
 * @example <LinkPicture item={advert} width={A} height={0.45 * A} />
 */
export const LinkPicture = memo(function LinkPicture({
  item,
  width,
  height,
  resizeMode = 'cover',
  style,
  testID,
}: LinkPictureProps) {
  const box = { width, height };
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={[box, style]}
      onPress={() => followLink(item.action, item.actionParam)}
    >
      <Image source={{ uri: typeof item.img === 'string' ? item.img : undefined }} style={box} resizeMode={resizeMode} />
    </TouchableOpacity>
  );
});
