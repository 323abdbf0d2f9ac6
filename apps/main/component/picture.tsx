import { createContext, memo, useContext } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { RemoteImage, type RemoteImageProps } from '../../../platform/remote-image';
import { followLink } from '../link';
import type { LinkItem } from '../webapi';

/** True around what reaches into the first screen: its pictures are asked for before the others. */
export const FirstScreen = createContext(false);

export interface LinkPictureProps {
  item: LinkItem;
  width: number;
  height: number;
  /** "stretch" fills the box exactly; "cover" keeps the picture's proportions, cropped. */
  resizeMode?: RemoteImageProps['resizeMode'];
  /** "high" for the pictures of the first screen; by default, as `FirstScreen` says. */
  priority?: RemoteImageProps['priority'];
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
  priority,
  style,
  testID,
}: LinkPictureProps) {
  const firstScreen = useContext(FirstScreen);
  const box = { width, height };
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={[box, style]}
      onPress={() => followLink(item.action, item.actionParam)}
    >
      <RemoteImage
        uri={typeof item.img === 'string' ? item.img : undefined}
        width={width}
        height={height}
        resizeMode={resizeMode}
        priority={priority ?? (firstScreen ? 'high' : 'auto')}
      />
    </TouchableOpacity>
  );
});
