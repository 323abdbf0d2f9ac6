import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { windowSize } from '../platform/window-size';
import { usePressLock } from './press-lock';
import { SLIDE_MENU_LOCK_MS } from './timing';

const WINDOW = windowSize;
const PANEL_WIDTH = 300;
const STATUS_BAR_HEIGHT = 25;
const LAYER_HEIGHT = WINDOW.height - STATUS_BAR_HEIGHT;
const OPEN_X = WINDOW.width - PANEL_WIDTH;
const CLOSED_X = WINDOW.width + PANEL_WIDTH;
/** A gesture ending further right than this closes the menu. */
export const SWIPE_CLOSE_DX = 50;

export interface CorSlideMenuProps {
  /** Whether the panel should be open; read on each update, not at creation. */
  visible?: boolean;
  /** Called when the user asks to close (mask touch or swipe right); answer with `visible` false. */
  closeMenu: () => void;
  /** The panel's content. */
  children?: ReactNode;
}

/**
 * A 300-point panel that slides in from the right edge over a dimmed mask.
 * Each update with `visible` true opens it (300 ms), each with false closes it (the layer goes
 * when both animations end). A finger down on the mask, or a gesture ending more than 50 points
 * to the right, calls `closeMenu`; further mask touches within 1500 ms do nothing.
 * Note: the control reacts to `visible` only on updates, so one created with `visible` true stays
 * closed until its next update.
 * @example <CorSlideMenu visible={open} closeMenu={() => setOpen(false)}><Cats /></CorSlideMenu>
 */
function SlideMenu(props: CorSlideMenuProps) {
  const { visible, children } = props;
  const [drawn, setDrawn] = useState(false);
  const offset = useRef(new Animated.Value(CLOSED_X)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  const closeMenu = useRef(props.closeMenu);
  closeMenu.current = props.closeMenu;

  const lock = usePressLock(SLIDE_MENU_LOCK_MS);

  const createdWith = useRef(props);
  useEffect(() => {
    if (props === createdWith.current) return;
    if (visible) {
      setDrawn(true);
      Animated.parallel([
        Animated.timing(offset, { toValue: OPEN_X, duration: 300, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, useNativeDriver: false }),
      ]).start();
    } else {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }),
        Animated.timing(offset, { toValue: CLOSED_X, duration: 300, useNativeDriver: false }),
      ]).start(({ finished }) => {
        if (finished) setDrawn(false);
      });
    }
    // Keyed on the props object itself: every update counts, not only a change of `visible`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  const touchMask = () => {
    if (lock.take()) closeMenu.current();
  };

  const swipe = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx > SWIPE_CLOSE_DX) closeMenu.current();
      },
    }),
  ).current;

  if (!drawn) return <View />;
  return (
    <View testID="cor-slide-menu" style={styles.layer} {...swipe.panHandlers}>
      <Animated.View
        testID="cor-slide-menu-mask"
        style={[styles.mask, { opacity }]}
        onStartShouldSetResponder={() => true}
        // The mask keeps its touch: it has already asked to close.
        onResponderTerminationRequest={() => false}
        onResponderGrant={touchMask}
      />
      <Animated.View
        testID="cor-slide-menu-panel"
        style={[styles.panel, { transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export const CorSlideMenu = memo(SlideMenu);
CorSlideMenu.displayName = 'SlideMenu';

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: WINDOW.width, height: LAYER_HEIGHT },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: LAYER_HEIGHT,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PANEL_WIDTH,
    height: LAYER_HEIGHT,
    backgroundColor: '#fff',
  },
});
