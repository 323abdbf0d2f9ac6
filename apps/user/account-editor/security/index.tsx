/*
 * Draws the security menu, where a tap on a row emits the route message that opens the next
 * screen. The customer's phone comes in as mobile and travels on under the name phone to the
 * password and phone screens; the tips screen gets no parameters. Nothing is checked on the way,
 * so an absent mobile reaches those two screens as undefined.
 */
import { StyleSheet, View } from 'react-native';
import { CorHeader } from '../../../../corkit/index';
import { mixins, msg } from '../../../../sluice-native/index';
import type { SceneProps } from '../../../route-params';
import { NavItem } from './nav-item';
import { securityStore } from './store';

const useSecurity = mixins.StoreMixin(securityStore);

/** "SecurityManager": the password change, the phone change and the tips; the same with or without a phone. */
export function SecurityManager({ mobile }: SceneProps<'SecurityManager'>) {
  useSecurity();
  return (
    <View testID="security-page" style={styles.screen}>
      <CorHeader title="账户安全" />
      <NavItem
        testID="security-password"
        title="登录密码"
        subtitle="*建议您定期更改密码以保护账户安全"
        onPress={() => msg.emit('route:goToNext', { sceneName: 'SendSMS', phone: mobile })}
      />
      <NavItem
        testID="security-phone"
        title="手机验证"
        subtitle="*可用于找回密码"
        onPress={() => msg.emit('route:goToNext', { sceneName: 'ValidOldPhone', phone: mobile })}
      />
      <View style={styles.gap} />
      <NavItem
        testID="security-tips"
        title="安全Tips"
        onPress={() => msg.emit('route:goToNext', { sceneName: 'SecurityTips' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  gap: { height: 15 },
});
