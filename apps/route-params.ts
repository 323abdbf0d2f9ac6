// The parameters each scene reads from its route. Routes are never serialised: a parameter may be a
// function or an Immutable value. A feature narrows the loose record types below when it lands.
import type { Map as ImmutableMap, OrderedSet } from 'immutable';
import type { SearchParam } from '../corkit/goods/search-request';
import type { Id, SceneName, SceneParams } from '../corkit/types';

/** A server record handed on whole (a goods row, an order, a coupon rule). */
type ServerRecord = Record<string, unknown>;

/** No parameters. */
type None = Record<never, never>;

// The scene table's parameters, declared where the kit's route types read them (see `RouteTo`), so that
// every route event, the kit's own included, is checked against them.
declare module '../corkit/types' {
  interface SceneParams {
    Home: None;
    Region: { onSubmit?: (selection: unknown) => void };
    CorBarcodeScanner: { onBarCodeRead?: (code: string) => void; torchMode?: string; cameraType?: string };
    CorTextView: { text?: string };
    GoodsList: { searchParam?: SearchParam };
    GoodsDetail: { goodsInfoId: Id; goodsInfo?: ServerRecord };
    /** `product`: the detail's goods record, with `id` and `commentMap`. */
    Comments: { product?: ServerRecord };
    GoodsCoupon: { goodsInfoId: Id };
    /** The goods shown at first (no opener gives any). */
    ImageGoodsList: { goodsList?: ServerRecord[] };
    GoodsFilter: { searchParam?: SearchParam };
    GoodsFilterValue: {
      propName: string;
      displayPropName?: string;
      /** The values chosen so far. */
      selectedValue?: string[];
      /** The property's entry of the filter's aggregations. */
      valueList?: { key: string; count?: number }[];
    };
    ShopHome: { thirdId: Id };
    ShopDetail: { thirdId: Id };
    /** `routeParam`: {searchText, thirdId, cateId}, a map from the shop home or a record from a server link. */
    ShopListPage: { thirdId: Id; routeParam?: ImmutableMap<string, unknown> | Record<string, unknown> };
    ShopCommonList: { thirdId: Id; type: 0 | 1; title: string };
    RushListView: None;
    GrouponListView: None;
    Login: { nextSceneName?: string; nextSceneParam?: Record<string, unknown> };
    FindPwdValidPhone: None;
    FindPwdValidSms: { phone: string; nickname?: string; uuid: string };
    FindPwdSettingPwd: { phone: string };
    RegistryValidPhone: None;
    RegistryValidSms: { phoneNum: string };
    RegistrySettingPwd: { phone: string };
    RegistryAgreement: None;
    SecurityManager: { mobile?: string };
    SecurityTips: None;
    /** `phone` is absent when the profile holds none. */
    SendSMS: { phone?: string };
    SetPassword: { phone: string };
    ValidOldPhone: { phone?: string };
    ValidNewPhone: None;
    BindNewPhone: { phone: string };
    ShoppingCart: { haveParent?: boolean };
    /** The selected cart rows, in the order they were selected. */
    CartOrder: { checkedList: OrderedSet<Id> };
    CartGoodsList: { goods: unknown };
    OrderPays: {
      paymentList?: unknown;
      payment?: unknown;
      goods?: unknown;
      sellerFlag?: unknown;
      alloList?: unknown;
      delivery?: unknown;
      city?: unknown;
    };
    /** `distrinctId` is spelled so; it carries a city id. */
    SelfAddress: { deliveryPointId?: Id; distrinctId?: Id };
    InvoiceInfor: { invoice?: unknown; invoiceTitle?: string; invoiceFlag?: unknown };
    InvoiceDetail: None;
    PromotionInfor: { goodsInfoId: Id; marketingId?: Id; shoppingCartId?: Id };
    OrderCoupon: { couponData?: unknown };
    CashOnDelivery: { isCashOnDelivery?: boolean; orderPrice?: number; orderCode?: string };
    OrderHome: { status?: Id; flag?: Id };
    OrderDetail: { orderId: Id; status?: Id; flag?: Id };
    PayOrder: { orderCode: string; orderPrice?: number };
    CancelOrder: { orderId: Id; level?: unknown };
    Express: { orderId: Id };
    MakeComment: { orderId: Id; viewable?: unknown; level?: unknown };
    BackMoney: { orderId: Id; status?: Id; orderCode?: string; isBack?: unknown };
    SubmitBackMoney: { orderInfo: ServerRecord; level?: unknown };
    BackLog: { orderId: Id; isBack?: unknown; backPrice?: unknown };
    BackGoods: { orderId: Id; level?: unknown };
    BackGoodsDetail: { orderId: Id; status?: Id; orderCode?: string; isBack?: unknown };
    BackAddress: { orderNo: string; level?: unknown; orderId?: Id };
    BackReason: None;
    AddBackReason: None;
    UserHome: None;
    BrowseRecord: { defaultRegion?: unknown };
    AccountManager: None;
    AccountPortrait: None;
    NickNameManager: { nickname?: string };
    GenderManager: { gender?: string };
    BirthdayManager: { birthday?: string };
    AddressManager: { choose?: boolean };
    AddressEditor: { id?: Id };
    FollowManager: { defaultRegion?: unknown };
    MyCoupon: None;
    CouponDetail: { couponRuleType?: Id; remark?: string };
    MyIntegral: None;
    MessageCenter: None;
    MessageDetail: { data: ServerRecord; index?: number };
  }
}

export type { SceneName, SceneParams } from '../corkit/types';

/**
 * The properties of a scene's screen: its route parameters, never changed while the screen lives.
 * @example function GoodsList(props: SceneProps<'GoodsList'>) { props.searchParam }
 */
export type SceneProps<Name extends SceneName> = Readonly<SceneParams[Name]>;
