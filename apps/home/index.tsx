import { useCallback, useEffect, useState, type ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { msg } from '../../sluice-native/lib/msg';
import '../../corkit/events';
import { useLatestRequest } from '../../corkit/latest';
import { getSelectedTab, hasToken, setSelectedTab, type HomeTab } from '../../corkit/session';
import { CorTabBar } from '../../corkit/tabbar/index.android';
import { lazyScene } from '../lazy-scene';
import MainPage from '../main/index';
import { cartBadge } from './badge';
import { countShoppingCart } from './webapi';
import cartIcon from './img/cart.svg';
import homeIcon from './img/home.svg';
import memberIcon from './img/member.svg';
import sortIcon from './img/sort.svg';

// Tab icons are 55 × 55 pixels at scale 2; the tab bar draws them at its icon size.
const icon = (uri: string): ImageSourcePropType => ({ uri, width: 55, height: 55, scale: 2 });

// The categories arrive in a chunk of their own, the first time their tab is selected.
const GoodsCate = lazyScene(() => import('../goods/cate/index'), 'GoodSort');
// The cart and member tabs' bodies come in their folders' chunks, as their scenes do.
const ShoppingCart = lazyScene(() => import('../cart/scenes'), 'ShoppingCart');
const UserHome = lazyScene(() => import('../user/scenes'), 'UserHome');

interface Tab {
  key: HomeTab;
  title: string;
  icon: ImageSourcePropType;
  Body: ComponentType;
  /** A press re-creates Home on this tab, so that its body loads afresh. */
  recreate: boolean;
}

const TABS: readonly Tab[] = [
  { key: 'mainPage', title: '首页', icon: icon(homeIcon), Body: MainPage, recreate: false },
  { key: 'goodsSort', title: '商品分类', icon: icon(sortIcon), Body: GoodsCate, recreate: false },
  {
    key: 'shoppingCart',
    title: '\u00a0\u00a0购物车',
    icon: icon(cartIcon),
    Body: ShoppingCart,
    recreate: true,
  },
  { key: 'memberCenter', title: '我的', icon: icon(memberIcon), Body: UserHome, recreate: true },
];

const isHomeTab = (key: unknown): key is HomeTab => TABS.some((t) => t.key === key);

/**
 * The four-tab home container, the router's first scene. It opens on the process-wide selected tab
 * and shows the cart count on the cart tab.
 */
export default function Home() {
  const [selected, setSelected] = useState<HomeTab>(() => getSelectedTab() || 'mainPage');
  const [cartCount, setCartCount] = useState<unknown>(0);

  const counts = useLatestRequest();

  useEffect(() => {
    const countCart = () => {
      if (!hasToken()) return;
      // Counts overlap when the cart changes quickly: only the newest answer is the cart as it stands.
      const isLatest = counts.begin();
      countShoppingCart().then(
        (count) => isLatest() && setCartCount(count),
        // CorFetch has shown its tip; the count stays.
        () => undefined,
      );
    };
    const menuChange = (tab: HomeTab) => {
      if (!isHomeTab(tab)) return;
      setSelectedTab(tab);
      setSelected(tab);
    };
    countCart();
    msg.on('app:menuChange', menuChange).on('app:setShoppingCartCount', countCart);
    return () => {
      msg.removeListener('app:menuChange', menuChange).removeListener('app:setShoppingCartCount', countCart);
    };
  }, [counts]);

  const press = useCallback(
    (tab: Tab) => {
      if (!tab.recreate) {
        setSelectedTab(tab.key);
        setSelected(tab.key);
        return;
      }
      if (tab.key === selected) return;
      setSelectedTab(tab.key);
      msg.emit('route:replaceRoute', { sceneName: 'Home' });
    },
    [selected],
  );

  return (
    <CorTabBar>
      {TABS.map((tab) => (
        <CorTabBar.Item
          key={tab.key}
          testID={'home-tab-' + tab.key}
          title={tab.title}
          icon={tab.icon}
          selected={tab.key === selected}
          badge={tab.key === 'shoppingCart' ? cartBadge(cartCount) : undefined}
          onPress={() => press(tab)}
        >
          <tab.Body />
        </CorTabBar.Item>
      ))}
    </CorTabBar>
  );
}
