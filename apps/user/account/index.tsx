/*
 * Draws the account page from accountStore and asks for the profile with account:info after
 * mounting. A row tap either opens another screen through a route message, carrying the current
 * value where that screen edits one, or calls a store function for the avatar or the birthday. The
 * store's loading flag lays an overlay over the page, as it does while the cropper is open.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorHeader, CorLoading } from '../../../corkit/index';
import { hasToken } from '../../../corkit/session';
import { useDeferredWork } from '../../../corkit/latest';
import { backToMemberCenter } from '../back';
import type { CustomerProfile } from '../types';
import { NavItem } from './component/nav-item';
import { accountStore, changeUserImage, chooseBirthday, logout } from './store';

const useAccount = mixins.StoreMixin(accountStore);
/**
 * Looked up through String(), so a gender of 1 or "1" both show 男; a missing or unknown code falls
 * back to 保密.
 */
const GENDERS: Record<string, string> = { '0': '保密', '1': '男', '2': '女' };
/**
 * Null, undefined and numbers become an empty string, so the rows are handed only text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The signed-in shopper's account page: the profile rows, the address book, security and sign-out. */
export default function AccountManager() {
  const state = useAccount();
  // The store holds the profile as an immutable structure, made a plain object here. Before the
  // first load there is none, and the empty object lets each row draw its blank form.
  const customer = ((state.get('customer') as { toJS?: () => CustomerProfile } | undefined)?.toJS?.() ?? {}) as CustomerProfile;
  const later = useDeferredWork();
  useEffect(() => {
    // Hands React the value later returns, to run as the effect's cleanup.
    return later(() => msg.emit('account:info'));
  }, [later]);
  // showDefault is set when a loaded profile has no picture; the empty string then makes the row
  // draw none.
  const image = state.get('showDefault') === true ? '' : text(customer.image);
  return (
    <View testID="account-manager" style={styles.screen}>
      <CorHeader title="我的账户" onLeftMenuPress={backToMemberCenter} />
      <NavItem testID="account-avatar" title="头像" height={80} image={image} onPress={() => void changeUserImage()} />
      <NavItem
        testID="account-nickname"
        title="昵称"
        text={text(customer.nickname)}
        onPress={() => msg.emit('route:goToNext', { sceneName: 'NickNameManager', nickname: customer.nickname })}
      />
      <NavItem
        testID="account-gender"
        title="性别"
        text={GENDERS[String(customer.gender)] ?? '保密'}
        onPress={() => msg.emit('route:goToNext', { sceneName: 'GenderManager', gender: customer.gender })}
      />
      <NavItem testID="account-birthday" title="出生日期" text={text(customer.birthday)} onPress={() => chooseBirthday(customer.birthday)} />
      <View style={styles.gap} />
      <NavItem
        testID="account-address"
        title="地址管理"
        onPress={() => {
          // Without a token the tap does nothing.
          if (hasToken()) msg.emit('route:goToNext', { sceneName: 'AddressManager' });
        }}
      />
      <NavItem
        testID="account-security"
        title="账户安全"
        text="可修改密码"
        onPress={() => msg.emit('route:goToNext', { sceneName: 'SecurityManager', mobile: customer.mobile })}
      />
      <CorButton disabled={false} style={styles.logout} onPress={() => void logout()}>
        退出
      </CorButton>
      {state.get('isLoading') === true && <CorLoading overlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  gap: { height: 10 },
  logout: { marginHorizontal: 15, marginTop: 30 },
});
