import { Image, StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';
import eyeClose from './img/eye-close.svg';
import eyeOpen from './img/eye-open.svg';

export interface CorPwdChangeProps {
  /** Whether the password is hidden; absent means hidden. */
  isHide?: boolean;
  onPress?: () => void;
  /** Merged over the picture. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The eye beside a password field: closed while the password is hidden, open otherwise. The caller flips
 * its own flag in `onPress` and passes it back as `isHide`.
 * @example <CorPwdChange isHide={hidden} onPress={() => setHidden(!hidden)} />
 */
export function CorPwdChange({ isHide = true, onPress, style, testID }: CorPwdChangeProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.6} onPress={() => onPress?.()}>
      <Image source={{ uri: isHide ? eyeClose : eyeOpen }} resizeMode="stretch" style={[styles.eye, style]} />
    </TouchableOpacity>
  );
}
CorPwdChange.displayName = 'PwdChange';

const styles = StyleSheet.create({
  eye: { width: 70, height: 40 },
});
