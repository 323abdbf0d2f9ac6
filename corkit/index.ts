// The kit as the app sees it: screens import from here and never from a kit file.
import './events';

export { serverRoute } from './events';
export { CorButton } from './button';
export { CorForm } from './form/index';
export { CorFetch, isTokenRefusal, NETWORK_TIP } from './fetch';
export { CorMultipart } from './multipart';
export { CorLoading } from './loading';
export { CorConfig } from './config';
export { CorPullRefreshListView } from './pull-refresh-list-view/pull-refresh-list-view.android';
export { CorOverlay } from './overlay';
export { CorRightArrow } from './right-arrow';
export { CorRegion } from './region/index';
export { CorSwiper } from './swiper';
export { CorDatePicker } from './date-picker';
export { CorTip } from './tip';
export { CorTabBar } from './tabbar/index.android';
export { CorPwdChange } from './pwd-change';
export { CorDialog } from './dialog';
export { CorSearch } from './search';
export { CorTag } from './tag';
export { CorNumberControl } from './number-control';
export { CorStars } from './stars';
export { CorSlideMenu } from './slide-menu';
export { CorHeader } from './header/index';
export { CorFooter } from './footer';
export { CorResendButton } from './resend-button';
export { CorPhoneView } from './phone-view/index';
export { CorAccountField, CorPasswordSetting, CorServiceLine } from './account-form';
export { CorSearchPage } from './search-page/index';
export { CorModal } from './modal';
export { CorFormContainer } from './form-container';
export { CorSwipeRefreshView } from './swipe-refresh-view/index.android';
export { GoodsPullRefreshList } from './goods/list';
export { CorSuggestList } from './suggest/index';
export { CorRecommend } from './recommend/index';
export { CorUnAuth } from './unauth';
export { CorModalLoading } from './modal-loading';
export { CorTouch } from './cor-touch';
export { CorDatePickerAndroid } from './date-picker-dialog';
export { CorRating } from './rating/index';
export { CorBarcodeScanner } from './barcode/index.android';
export { CorTextView } from './barcode/TextView';
export { CorCountDown } from './count-down';
export { isDefaultAddress } from './address';
export { shownText } from './shown-text';
export { searchSorts } from './goods/search-request';

export type { ApiError, CorFetchOptions, CorRequestInit, LateAnswer } from './fetch';
export type { CorPullRefreshListViewHandle } from './pull-refresh-list-view/pull-refresh-list-view.android';
export type * from './types';
export type { ShippingAddress } from './address';
export type {
  GoodsSearchRequest,
  PriceRange,
  SearchParam,
  SearchSort,
  SearchSortControl,
  SearchViewOption,
} from './goods/search-request';
