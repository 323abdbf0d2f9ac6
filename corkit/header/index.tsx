import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { msg } from '../../sluice-native/lib/msg';
import '../events';
import backIcon from './img/back.svg';
import { centredLayer } from '../styles';

export interface CorHeaderProps {
  /** Centred across the whole width of the bar. */
  title?: string;
  /** Its result stands in place of the title text. */
  renderTitle?: () => ReactNode;
  /** Its result fills the left slot in place of the back arrow; nothing there leaves the slot empty. */
  renderLeft?: () => ReactNode;
  /** Its result fills the right slot; without it there is no right slot. */
  renderRight?: () => ReactNode;
  /** Called by a touch on the back arrow instead of emitting "route:backToLast". */
  onLeftMenuPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  imgStyle?: StyleProp<ImageStyle>;
}

/**
 * The title bar of a screen: back arrow on the left, title in the middle, an optional right slot.
 * A touch on the arrow calls `onLeftMenuPress` when given, else emits "route:backToLast".
 * @example <CorHeader title="商品详情" renderRight={() => <Share />} /> // → arrow, title, share button
 */
function Header(props: CorHeaderProps) {
  const { title, renderTitle, renderLeft, renderRight, onLeftMenuPress } = props;

  const back = () => {
    if (onLeftMenuPress) onLeftMenuPress();
    else msg.emit('route:backToLast');
  };

  return (
    <View testID="cor-header" style={[styles.bar, props.style]}>
      <View style={styles.titleBox}>
        {renderTitle ? (
          renderTitle()
        ) : (
          <Text
            testID="cor-header-title"
            style={[styles.title, props.titleStyle]}
            numberOfLines={1}
            allowFontScaling={false}
          >
            {title}
          </Text>
        )}
      </View>
      {renderLeft ? (
        <View testID="cor-header-left" style={styles.left}>
          {renderLeft()}
        </View>
      ) : (
        <TouchableOpacity testID="cor-header-back" activeOpacity={0.8} style={styles.back} onPress={back}>
          <Image source={{ uri: backIcon }} style={[styles.arrow, props.imgStyle]} />
        </TouchableOpacity>
      )}
      {renderRight && (
        <View testID="cor-header-right" style={styles.right}>
          {renderRight()}
        </View>
      )}
    </View>
  );
}

export const CorHeader = memo(Header);
CorHeader.displayName = 'Header';

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  titleBox: centredLayer,
  title: { fontSize: 18, color: '#333' },
  left: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    paddingLeft: 20,
    paddingRight: 30,
    justifyContent: 'center',
  },
  arrow: { width: 12, height: 22 },
  right: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
