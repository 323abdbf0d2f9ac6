// The app-wide bus events and their payloads. A feature declares its own events beside its store.
import type { AlertRequest, Id, RegionSelection, RoutePayload, SceneName, SceneRoute, ServerRoute } from './types';
import type { ShippingAddress } from './address';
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
    'route:goToNext': [route: RoutePayload];
    'route:backToLast': [];
    'route:backToTop': [];
    'route:replaceRoute': [route: RoutePayload];
    'route:replaceAtIndex': [route: RoutePayload, index: number];
    /** Replaces the entry that holds `existing` itself (the same object); nothing when none does. */
    'route:replaceExisting': [route: RoutePayload, existing: SceneRoute];
    'route:replacePrevious': [route: RoutePayload];
    'route:replaceToOffset': [offset: number, refresh?: boolean];
    // Only the name is read.
    'route:popToRoute': [route: { sceneName: SceneName } | RoutePayload];
    'route:popToRouteAndRefresh': [route: RoutePayload];
    'route:popAndReplaceByName': [route: RoutePayload, sceneName: SceneName];
    'route:pushOrReplace': [route: RoutePayload];
    'route:cancelLoginNav': [];

    // Services that cross features.
    'region:data': [selection: RegionSelection];
    'goods:addShoppingCart': [goodsInfoId: Id, goodsNum: number, showTip?: boolean];
    'goods:addFollower': [goodsInfoId: Id, showTip?: boolean];
    'goods:countShoppingCart': [];
    /** A goods item was viewed: the user centre records it. */
    'browserecord:saveStore': [goodsInfoId: Id];
    // An order changed: the member centre reloads its counters (then calls `done`), the order list reloads.
    'customers:account': [done?: () => void];
    'order:list:refresh': [];
    // The address book tells the checkout which address was chosen, changed or deleted.
    'address:choose': [address: ShippingAddress];
    'address:editSuccess': [addressId: Id];
    'address:deleteSuccess': [addressId: Id];
    // The scan buttons of the home page and the categories; the categories store opens the scanner
    // and looks bar codes up, `scanner` being the scanner's own route, which the goods replaces.
    'searchBarCode:openScanner': [];
    'searchBarCode:searchInfoId': [code: string, scanner: SceneRoute];

    // Search-page topics: (visible, search text).
    'searchPage:setVisible': [visible: boolean, text?: string];
    'searchPageOnMain:setVisible': [visible: boolean, text?: string];
    'searchPageOnCatList:setVisible': [visible: boolean, text?: string];
    'searchPageOnGoodsList:setVisible': [visible: boolean, text?: string];
    'shop:homeSearchVisiable': [visible: boolean, text?: string];
    'shop:listSearchVisible': [visible: boolean, text?: string];
  }
}

/**
 * Lets a route that the type check cannot see onto the bus: one the server names (home content, a
 * scanned code) or one handed back whole. Returns the value itself.
 * Note: nothing is checked here. The router ignores a route whose scene its table lacks, as it always
 * does, and a screen copes with whatever parameters it is given.
 * @example msg.emit('route:goToNext', serverRoute(item.action)) // an unknown scene leaves the stack as it is
 */
export const serverRoute = (route: unknown): ServerRoute => route as ServerRoute;
