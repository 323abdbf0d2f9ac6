/*
 * Shows that the phone has been changed, and on opening emits the event that starts the delayed
 * return to the member centre. The page only displays: the wait and the change of route belong to
 * the store's handler.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CorHeader } from '../../../../../corkit/index';
import { windowSize } from '../../../../../platform/window-size';
import { mixins, msg } from '../../../../../sluice-native/index';
import { StepBar } from '../../component/step-bar';
import { formStyles } from '../../component/styles';
import { cBindDone, phoneSteps } from '../steps';
import { bindNewPhoneStore } from './store';

const useBind = mixins.StoreMixin(bindNewPhoneStore);
const STEPS = phoneSteps(2);
const SIDE = windowSize.width / 3;

/** "BindNewPhone": the change is done; the member centre follows shortly. */
export function BindNewPhone() {
  // Nothing is read from the empty store; loading its module is what registers the handler for the
  // event below.
  useBind();
  // `void` keeps emit's result from being returned to React as a cleanup. The empty list ties the
  // event to the mount, as each further one would start another timer.
  useEffect(() => void msg.emit('account:backToMemberCenter'), []);
  return (
    <View testID="bind-new-phone-page" style={formStyles.screen}>
      <CorHeader title="修改手机验证" />
      <StepBar steps={STEPS} />
      <View style={styles.body}>
        <Image source={{ uri: cBindDone }} style={styles.picture} />
        <Text allowFontScaling={false} style={styles.text}>
          手机已经修改成功!
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40 },
  picture: { width: SIDE, height: SIDE },
  text: { marginTop: 20, fontSize: 16, color: '#333' },
});
