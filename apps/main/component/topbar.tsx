import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../sluice-native/index';
import { CorSearch } from '../../../corkit/index';
import { setSelectedTab } from '../../../corkit/session';
import { windowSize } from '../../../platform/window-size';
import messageIcon from './img/message.svg';
import sweepIcon from './img/sweep.svg';

const W = windowSize.width;
export const TOPBAR_HEIGHT = 55;
/** How long the bar takes to slide back in, and out. */
export const TOPBAR_SHOW_MS = 200;
export const TOPBAR_HIDE_MS = 400;
/** Where the hidden bar rests, above the page. */
const HIDDEN_AT = -70;

/** The ease-in-ease-out curve, cubic-bezier(0.42, 0, 0.58, 1): the progress at time share t. */
export function easeInEaseOut(t: number): number {
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s * 0.58 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/** The bar's vertical position: it slides to 0 when shown and above the page when hidden. */
function useSlide(visible: boolean): number {
  const [at, setAt] = useState(0);
  const current = useRef(0);
  const last = useRef(visible);
  useEffect(() => {
    if (last.current === visible) return;
    last.current = visible;
    const from = current.current;
    const to = visible ? 0 : HIDDEN_AT;
    const ms = visible ? TOPBAR_SHOW_MS : TOPBAR_HIDE_MS;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ms);
      current.current = from + (to - from) * easeInEaseOut(t);
      setAt(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  return at;
}

const openMessages = () => {
  msg.emit('route:goToNext', { sceneName: 'MessageCenter' });
  // Home opens on the member tab when it is next created, where the message centre leads back to.
  setSelectedTab('memberCenter');
};

export interface TopbarProps {
  visible: boolean;
  /** A colour text. */
  backgroundColor: string;
}

/**
 * The bar over the home page: the scan button, the search box, the message button. It slides away
 * while `visible` is false.
 * @example <Topbar visible={state.get('topbarEnable')} backgroundColor={state.get('topbarBgColor')} />
 */
export const Topbar = memo(function Topbar({ visible, backgroundColor }: TopbarProps) {
  const at = useSlide(visible);
  return (
    <View
      testID="main-topbar"
      style={[styles.bar, { backgroundColor, transform: [{ translateY: at }] }]}
    >
      <TouchableOpacity
        testID="main-scan"
        activeOpacity={0.8}
        style={styles.button}
        onPress={() => msg.emit('searchBarCode:openScanner')}
      >
        <Image source={{ uri: sweepIcon }} style={styles.icon} />
      </TouchableOpacity>
      <CorSearch topic="searchPageOnMain:setVisible" placeHolder="时尚特惠大放送" />
      <TouchableOpacity testID="main-message" activeOpacity={0.8} style={styles.button} onPress={openMessages}>
        <Image source={{ uri: messageIcon }} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: TOPBAR_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  icon: { width: 25, height: 25 },
});
