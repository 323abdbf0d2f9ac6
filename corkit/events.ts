// The app-wide bus events and their payloads. A feature declares its own events beside its store.
import type { AlertRequest, RegionSelection, SceneRoute } from './types';
import type { HomeTab } from './session';

declare module '../sluice-native/lib/msg' {
  interface MsgEvents {
    // The root's feedback layers.
    'app:tip': [text: string];
    'app:alert': [request: AlertRequest];
    'app:setAlertVisible': [visible: boolean];
    'app:checkVersion': [];
    'ModalLoading:show': [];
    'ModalLoading:hide': [];

    // The home container.
    'app:menuChange': [tab: HomeTab];
    'app:setShoppingCartCount': unknown[];

    // The router.
    tokenInvalid: [];
    'route:goToNext': [route: SceneRoute];
    'route:backToLast': [];
    'route:backToTop': [];
    'route:replaceRoute': [route: SceneRoute];
    'route:replaceAtIndex': [route: SceneRoute, index: number];
    'route:replacePrevious': [route: SceneRoute];
    'route:replaceToOffset': [offset: number, refresh?: boolean];
    'route:popToRoute': [route: SceneRoute];
    'route:popToRouteAndRefresh': [route: SceneRoute];
    'route:popAndReplaceByName': [route: SceneRoute, sceneName: string];
    'route:pushOrReplace': [route: SceneRoute];
    'route:cancelLoginNav': [];

    // Services that cross features.
    'region:data': [selection: RegionSelection];
    'goods:addShoppingCart': [goodsInfoId: string, goodsNum: number, showTip?: boolean];
    'goods:addFollower': [goodsInfoId: string, showTip?: boolean];
    'goods:countShoppingCart': [];

    // Search-page topics: (visible, search text).
    'searchPage:setVisible': [visible: boolean, text?: string];
    'searchPageOnMain:setVisible': [visible: boolean, text?: string];
    'searchPageOnCatList:setVisible': [visible: boolean, text?: string];
    'searchPageOnGoodsList:setVisible': [visible: boolean, text?: string];
    'shop:homeSearchVisiable': [visible: boolean, text?: string];
    'shop:listSearchVisible': [visible: boolean, text?: string];
  }
}

export {};
