/*
 * Shows the three genders as rows with a tick on the chosen one. The route's value and every tap
 * go to the store through the same change event, and the tick follows from the store's state, so
 * the screen keeps no choice of its own. Nothing is sent until the header button emits the save.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../../sluice-native/index';
import { CorHeader } from '../../../../corkit/index';
import { useDeferredWork } from '../../../../corkit/latest';
import type { SceneProps } from '../../../route-params';
import { confirmButton } from '../confirm';
import { genderStore } from './store';
import tick from './img/filter_checked.svg';

const useGender = mixins.StoreMixin(genderStore);
const Confirm = confirmButton('account:gender:save');
/**
 * Each row's code and label, in the order shown. Code 0 is also what the store falls back to when
 * no gender is given.
 */
const ROWS = [
  [1, '男'],
  [2, '女'],
  [0, '保密'],
] as const;

export default function GenderManager({ gender }: SceneProps<'GenderManager'>) {
  const state = useGender();
  const later = useDeferredWork();
  useEffect(() => {
    // What later returns becomes the effect's cleanup.
    return later(() => msg.emit('account:gender:change', gender));
    // A screen's route never changes while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [later]);
  // Compared as text because the store keeps the value as it came: a tap gives the number 1, a
  // route may give '1', and both tick the first row. A value outside the three codes ticks none.
  const chosen = String(state.get('gender'));
  return (
    <View testID="gender-manager" style={styles.screen}>
      <CorHeader title="修改性别" renderRight={Confirm} />
      {ROWS.map(([code, title]) => (
        <TouchableOpacity key={code} testID={'gender-' + code} style={styles.row} onPress={() => msg.emit('account:gender:change', code)}>
          <Text style={styles.title}>{title}</Text>
          {chosen === String(code) && <Image testID={'gender-tick-' + code} source={{ uri: tick }} style={styles.tick} />}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  title: { flex: 1, fontSize: 15, color: '#333' },
  tick: { width: 20, height: 20 },
});
