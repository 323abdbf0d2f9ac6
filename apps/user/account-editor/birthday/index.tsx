/*
 * Draws the birthday editor, whose date lives in the store and not in the component. Once the
 * screen is open it emits the route's birthday; the handler stores a valid date and clears
 * isLoading, which puts the picker in place of the loading sign. Each pick goes back as a change
 * event, and the header button emits the save.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { mixins, msg } from '../../../../sluice-native/index';
import { CorDatePicker, CorHeader, CorLoading } from '../../../../corkit/index';
import { useDeferredWork } from '../../../../corkit/latest';
import type { SceneProps } from '../../../route-params';
import { confirmButton } from '../confirm';
import { birthdayStore } from './store';

const useBirthday = mixins.StoreMixin(birthdayStore);
/**
 * Created once, outside the component: a new function at every render would make React see another
 * component type and mount the button again.
 */
const Confirm = confirmButton('account:birthday:save');

/** The birthday wheel of the other phone platform; this build edits the birthday in the date dialog. */
export default function BirthdayManager({ birthday }: SceneProps<'BirthdayManager'>) {
  const state = useBirthday();
  const later = useDeferredWork();
  useEffect(() => {
    return later(() => msg.emit('account:birthday:init', birthday));
    // A screen's route never changes while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [later]);
  return (
    <View style={styles.screen}>
      <CorHeader title="修改生日" renderRight={Confirm} />
      {state.get('isLoading') === true ? (
        <CorLoading />
      ) : (
        <CorDatePicker
          mode="date"
          date={state.get('birthday')}
          minimumDate={dayjs().subtract(70, 'year').toDate()}
          maximumDate={new Date()}
          onDateChange={(date: Date) => msg.emit('account:birthday:change', date)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
