/*
 * Draws the member tab from memberStore and turns presses into messages, whose handlers write the
 * answers that make it render again. On mount it asks for the points switch, then, as deferred
 * work, reads the cached profile and loads either the account or a guest's local browse count.
 * Picture, name and level prefer the live answer and fall back to the cached one, so a returning
 * customer sees them before the requests finish. The token decides between two heads and two
 * scroll containers around one shared body.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorHeader, CorRecommend, CorSwipeRefreshView, type RouteTo } from '../../../corkit/index';
import { hasToken, setSelectedTab } from '../../../corkit/session';
import { useDeferredWork } from '../../../corkit/latest';
import { windowSize } from '../../../platform/window-size';
import { NavItem } from './component/nav-item';
import { badgeText } from './rules';
import { memberStore } from './store';
import headBack from './img/my.svg';
import defaultAvatar from './img/c_defaultImg.svg';
import guestAvatar from './img/unlogin_img.svg';
import payIcon from './img/c_pay.svg';
import sendIcon from './img/c_notconsign.svg';
import commentIcon from './img/c_comment.svg';
import exchangeIcon from './img/c_exchange.svg';
import orderIcon from './img/c_order.svg';
import integralIcon from './img/c_integral.svg';
import couponIcon from './img/c_coupon.svg';
import messageIcon from './img/c_message.svg';
import unreadDot from './img/c_unread_message.svg';
import recommendIcon from './img/recommend.svg';

/**
 * The sizes are fixed when the module loads, since the style sheet is built from them once. A
 * width of exactly 320 gives a 140-point head and a 56-point avatar; 321 gives 160 and 70.
 */
const NARROW = windowSize.width <= 320;
const HEAD_HEIGHT = NARROW ? 140 : 160;
const AVATAR = NARROW ? 56 : 70;
export const FADE_MS = 300;

const useMember = mixins.StoreMixin(memberStore);

/**
 * Each key is the field of the order counts answer that feeds the badge, as well as the React key
 * and part of the test ids, so renaming one loses its count. The route part is spread into the
 * press: NOPAY opens OrderHome with status 0.
 */
const SHORTCUTS = [
  { key: 'NOPAY', label: '待付款', icon: payIcon, route: { status: 0 } },
  { key: 'YESSEND', label: '待收货', icon: sendIcon, route: { status: 2 } },
  { key: 'YESGET', label: '待评价', icon: commentIcon, route: { status: 3, flag: 1 } },
  { key: 'BACKORDER', label: '退款/退货', icon: exchangeIcon, route: { status: 19, flag: 2 } },
] as const;

const go = (route: RouteTo) => msg.emit('route:goToNext', route);
const noLeft = () => null;
/**
 * Reduces a store value to drawable text. Absent values and objects become '', which lets || move
 * on to the next source, while a number 0 becomes '0', a non-empty string, and so is kept.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The tab is stored before Login opens, so that Home, named here as the scene to follow, comes up
 * with the member tab selected.
 */
const openLogin = () => {
  setSelectedTab('memberCenter');
  go({ sceneName: 'Login', sceneConfig: 'FloatFromBottom', nextSceneName: 'Home' });
};

/** The member tab: the profile head, the counters, the order shortcuts, the rows and the recommendations. */
export default function UserHome() {
  const state = useMember();
  // A useState initializer runs on mount and not on later renders, so the switch is not asked for
  // again each time the store changes. The handler writes the store when the answer arrives, not
  // during this render.
  useState(() => msg.emit('customers:pointConfig'));
  const signedIn = hasToken();
  const fade = useRef(new Animated.Value(0)).current;

  const later = useDeferredWork();
  useEffect(() => {
    // The cached profile is asked for first, to fill the head until the answers come. hasToken is
    // called again because this work runs later than the render that scheduled it. What later
    // returns becomes the effect's cleanup.
    return later(() => {
      msg.emit('customers:storage');
      if (hasToken()) msg.emit('customers:account');
      else msg.emit('customers:logout:browserecord');
    });
  }, [later]);

  // With no dependency list this runs after every render. The first run fades the avatar and
  // badges in from 0; a render during the fade starts a new 300 ms run from the opacity reached,
  // and at 1 a further run changes nothing visible.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  });

  const image = text(state.getIn(['customer', 'image'])) || text(state.getIn(['storage', 'image']));
  const nickname = text(state.getIn(['customer', 'nickname'])) || text(state.getIn(['storage', 'nickname']));
  const level = text(state.getIn(['point', 'name'])) || text(state.getIn(['storage', 'point', 'name']));
  // An absent answer becomes NaN and null becomes 0, and neither is above 0, so no dot is drawn; 4
  // and '4' both draw it.
  const unread = Number(state.get('message')) > 0;

  // showDefault is tested before the image, so a customer whose profile came without a picture
  // gets the default one and not an older picture from the cache. While neither is known the box
  // stays empty at its full size.
  const head = signedIn ? (
    <TouchableOpacity testID="member-head" activeOpacity={0.8} style={styles.headRow} onPress={() => go({ sceneName: 'AccountManager' })}>
      <Animated.View style={[styles.avatarBox, { opacity: fade }]}>
        {state.get('showDefault') === true ? (
          <Image testID="member-avatar-default" source={{ uri: defaultAvatar }} style={styles.avatar} />
        ) : image !== '' ? (
          <Image testID="member-avatar" source={{ uri: image }} style={styles.avatar} />
        ) : null}
      </Animated.View>
      <View style={styles.names}>
        <Text testID="member-nickname" numberOfLines={1} style={styles.nickname}>
          {nickname}
        </Text>
        <Text testID="member-level" style={styles.level}>
          {level}
        </Text>
        <Text style={styles.manage}>账户管理、收货地址&gt;</Text>
      </View>
    </TouchableOpacity>
  ) : (
    <TouchableOpacity testID="member-login" activeOpacity={0.8} style={styles.guest} onPress={openLogin}>
      <View style={styles.ring}>
        <Image source={{ uri: guestAvatar }} style={styles.avatar} />
      </View>
      <Text style={styles.loginText}>登录/注册</Text>
    </TouchableOpacity>
  );

  const body = (
    <>
      <View style={styles.head}>
        <Image source={{ uri: headBack }} style={styles.headBack} resizeMode="stretch" />
        {head}
      </View>
      <View style={styles.counters}>
        <TouchableOpacity testID="member-follows" style={styles.counter} onPress={() => msg.emit('customers:queryFollows')}>
          <Text style={styles.count}>{text(state.getIn(['follows', 'total'])) || '0'}</Text>
          <Text style={styles.counterLabel}>关注的商品</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity testID="member-browse" style={styles.counter} onPress={() => msg.emit('customers:browseRecord')}>
          <Text testID="member-browse-count" style={styles.count}>
            {text(state.getIn(['browserecord', 'total'])) || '0'}
          </Text>
          <Text style={styles.counterLabel}>浏览记录</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.gap} />
      <NavItem testID="member-row-orders" title="我的订单" imageSource={orderIcon} content="查看全部订单" onPress={() => go({ sceneName: 'OrderHome', flag: 3 })} />
      <View style={styles.shortcuts}>
        {SHORTCUTS.map((s) => {
          // Passing signedIn hides counts still held in the store from a signed-in session once
          // the token is gone.
          const badge = badgeText(state.getIn(['orderCounts', s.key]), signedIn);
          return (
            <TouchableOpacity key={s.key} testID={'member-shortcut-' + s.key} style={styles.shortcut} onPress={() => go({ sceneName: 'OrderHome', ...s.route })}>
              <View>
                <Image source={{ uri: s.icon }} style={styles.shortcutIcon} />
                {badge !== null && (
                  <Animated.View testID={'member-badge-' + s.key} style={[styles.badge, { opacity: fade }]}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </Animated.View>
                )}
              </View>
              <Text style={styles.shortcutLabel}>{s.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.gap} />
      {state.get('pointIsOpen') === true && (
        <NavItem testID="member-row-integral" title="我的积分" imageSource={integralIcon} onPress={() => go({ sceneName: 'MyIntegral' })} />
      )}
      <NavItem testID="member-row-coupon" title="我的优惠券" imageSource={couponIcon} onPress={() => go({ sceneName: 'MyCoupon' })} />
      <View style={styles.gap} />
      <NavItem
        testID="member-row-message"
        title="我的消息"
        imageSource={messageIcon}
        imageSourceLocal={unread ? unreadDot : undefined}
        onPress={() => go({ sceneName: 'MessageCenter' })}
      />
      {state.get('guessUserLikeVisible') === true && (
        <View testID="member-guess" style={styles.guess}>
          {state.get('guessUserLikeBarVisible') === true && (
            <View testID="member-guess-bar" style={styles.guessBar}>
              <Image source={{ uri: recommendIcon }} style={styles.guessIcon} />
              <Text style={styles.guessTitle}>猜你喜欢</Text>
            </View>
          )}
          <CorRecommend
            topic="recommend:guessUserLike"
            row={1}
            column={3}
            size={12}
            onCallback={(visible) => msg.emit('customers:setGuessUserLike', visible)}
          />
        </View>
      )}
    </>
  );

  // Only a signed-in customer can pull to refresh. The done callback travels with
  // customers:account, whose handler calls it before the requests start, so the pull ends at once
  // and the counters fill in afterwards.
  return (
    <View testID="user-home" style={styles.screen}>
      <CorHeader title="我的" renderLeft={noLeft} />
      {signedIn ? (
        <CorSwipeRefreshView testID="member-refresh" onRefreshStart={(done) => msg.emit('customers:account', done)}>
          {body}
        </CorSwipeRefreshView>
      ) : (
        <ScrollView bounces={false} style={styles.scroll}>
          {body}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A radius of half the avatar's side makes it round. The level keeps a minimum height of 15, so
 * the line below does not jump when the level's name arrives. The badge is positioned absolutely
 * and overhangs the top of its 20-point icon, so a count that appears moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  head: { height: HEAD_HEIGHT, width: windowSize.width, justifyContent: 'center' },
  headBack: { position: 'absolute', top: 0, left: 0, width: windowSize.width, height: HEAD_HEIGHT },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { flex: 1, marginLeft: 14 },
  nickname: { fontSize: 17, color: '#fff' },
  level: { fontSize: 12, color: '#fff', marginTop: 4, minHeight: 15 },
  manage: { fontSize: 12, color: '#fff', marginTop: 6 },
  guest: { alignItems: 'center' },
  ring: { padding: 3, borderRadius: AVATAR, backgroundColor: 'rgba(255,255,255,0.4)' },
  loginText: { marginTop: 8, fontSize: 15, color: '#fff' },
  counters: { flexDirection: 'row', height: 56, backgroundColor: '#fff', alignItems: 'center' },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontSize: 16, color: '#333' },
  counterLabel: { fontSize: 12, color: '#999', marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: '#ddd' },
  gap: { height: 10 },
  shortcuts: { flexDirection: 'row', height: 70, backgroundColor: '#fff' },
  shortcut: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shortcutIcon: { width: 20, height: 20 },
  shortcutLabel: { fontSize: 12, color: '#666', marginTop: 6 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 14,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: '#e63a59',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#fff' },
  guess: { marginTop: 10 },
  guessBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40, backgroundColor: '#fff' },
  guessIcon: { width: 20, height: 20, marginRight: 6 },
  guessTitle: { fontSize: 14, color: '#666' },
});
