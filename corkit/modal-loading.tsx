import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { msg } from '../sluice-native/lib/msg';
import './events';
import { dimLayer } from './styles';

/**
 * The full-screen spinner, driven by the bus only: "ModalLoading:show" shows it,
 * "ModalLoading:hide" hides it. Renders nothing while hidden.
 * Note: the events are not counted, so one hide ends any number of shows.
 * @example msg.emit('ModalLoading:show') // → a dimmed layer with a spinner over everything
 */
export const CorModalLoading = memo(function CorModalLoading() {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const show = () => setShown(true);
    const hide = () => setShown(false);
    msg.on('ModalLoading:show', show);
    msg.on('ModalLoading:hide', hide);
    return () => {
      msg.removeListener('ModalLoading:show', show);
      msg.removeListener('ModalLoading:hide', hide);
    };
  }, []);

  if (!shown) return null;
  return (
    <View testID="cor-modal-loading" style={styles.layer}>
      <ActivityIndicator size={30} color="#CCCCCC" style={styles.spinner} />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: dimLayer,
  // Android's large inverse indicator, drawn at 30 points.
  spinner: { width: 30, height: 30 },
});
