import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { windowSize } from '../platform/window-size';
import { msg } from '../sluice-native/lib/msg';
import './events';

const WINDOW = windowSize;

export interface CorDialogProps {
  visible?: boolean;
  /** First line ("确定要继续吗?" when absent); the empty text shows no title line. */
  title?: string;
  /** Second text, at most 2 lines. */
  msgContent?: string;
  /** Text of the right button ("确定" when absent). */
  okText?: string;
  /** Text of the left button ("取消" when absent). */
  cancelText?: string;
  okHandle?: () => void;
  cancelHandle?: () => void;
  /** Shown in place of title and message; the two buttons stay below it. */
  children?: ReactNode;
  /** Extra style of the dialog box. */
  diaStyle?: StyleProp<ViewStyle>;
  /** Extra style of the mask. */
  maskStyle?: StyleProp<ViewStyle>;
}

/**
 * The two-button confirm dialog over a window-sized mask; renders nothing unless `visible`.
 * A press on either button emits "app:setAlertVisible" with false, then calls that button's handler.
 * Note: the dialog never hides itself; its host does, on that event. A property given as absent
 * (undefined or null) takes its default.
 * @example <CorDialog visible msgContent="删除地址?" okHandle={remove} /> // → "确定要继续吗?", "取消" | "确定"
 */
export const CorDialog = memo(function CorDialog(props: CorDialogProps) {
  if (!props.visible) return null;
  const title = props.title ?? '确定要继续吗?';
  const { msgContent, children } = props;

  const press = (handler: (() => void) | undefined) => () => {
    msg.emit('app:setAlertVisible', false);
    handler?.();
  };

  return (
    <View testID="cor-dialog" style={[styles.mask, props.maskStyle]}>
      <View style={[styles.dialog, props.diaStyle]}>
        {children != null ? (
          children
        ) : (
          <View style={styles.content}>
            {title !== '' && (
              <Text testID="cor-dialog-title" style={styles.title}>
                {title}
              </Text>
            )}
            {msgContent != null && (
              <Text testID="cor-dialog-message" style={styles.message} numberOfLines={2}>
                {msgContent}
              </Text>
            )}
          </View>
        )}
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="cor-dialog-cancel"
            activeOpacity={0.8}
            style={[styles.button, styles.cancel]}
            onPress={press(props.cancelHandle)}
          >
            <Text style={styles.cancelText}>{props.cancelText ?? '取消'}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="cor-dialog-ok"
            activeOpacity={0.8}
            style={[styles.button, styles.ok]}
            onPress={press(props.okHandle)}
          >
            <Text style={styles.okText}>{props.okText ?? '确定'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    width: 300,
    padding: 20,
    borderRadius: 5,
    backgroundColor: '#eee',
  },
  content: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    marginBottom: 30,
    paddingBottom: 10,
  },
  title: { fontSize: 16, fontWeight: '500', color: '#333', textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 14, color: '#666', textAlign: 'center', marginBottom: 10 },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
  },
  cancel: { backgroundColor: '#fff', borderColor: '#ddd' },
  ok: { marginLeft: 20, backgroundColor: '#e63a59', borderColor: '#e63a59' },
  cancelText: { fontSize: 14, color: '#666' },
  okText: { fontSize: 14, color: '#fff' },
});
