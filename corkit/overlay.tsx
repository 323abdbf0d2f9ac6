import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { dimLayer } from './styles';

export interface CorOverlayProps {
  /** A layer over the whole parent (true) or a tip box low on the screen (false, the default). */
  modal?: boolean;
  /** Extra style of the full-screen layer; the tip box takes none. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Frames its children: with `modal` a dimmed layer over the whole parent with the content centred,
 * otherwise a dark rounded box centred in a band 59 points above the parent's bottom.
 * Note: `style` applies to the modal layer only.
 * @example <CorOverlay><Text>已加入购物车</Text></CorOverlay> // → a dark box above the bottom
 */
export const CorOverlay = memo(function CorOverlay({ modal, style, children }: CorOverlayProps) {
  if (modal) {
    return (
      <View testID="cor-overlay" style={[styles.modal, style]}>
        {children}
      </View>
    );
  }
  return (
    <View testID="cor-overlay" style={styles.band}>
      <View style={styles.box}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  modal: dimLayer,
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 59,
    alignItems: 'center',
    backgroundColor: 'transparent',
    // The band is wider than its box: touches beside the box reach the screen below.
    pointerEvents: 'box-none',
  },
  box: {
    borderRadius: 10,
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
