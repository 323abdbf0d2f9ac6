/*
 * Compares the barrel's runtime exports with a table that maps each name to a loader for its own
 * module. The name lists are compared first, then each module is loaded and its export checked for
 * identity with the barrel's. A new, renamed or moved export therefore needs a matching change in
 * the table.
 */
import { expect, it } from 'vitest';
import * as barrel from './index';

// The barrel's names, each with the module that owns it.
const OWNERS: Record<string, () => Promise<Record<string, unknown>>> = {
  // Each loader resolves to the module instance the barrel has already loaded, which is what makes
  // an identity comparison meaningful.
  CorButton: () => import('./button'),
  CorForm: () => import('./form/index'),
  CorFetch: () => import('./fetch'),
  isTokenRefusal: () => import('./fetch'),
  NETWORK_TIP: () => import('./fetch'),
  CorMultipart: () => import('./multipart'),
  CorLoading: () => import('./loading'),
  CorConfig: () => import('./config'),
  CorPullRefreshListView: () => import('./pull-refresh-list-view/pull-refresh-list-view.android'),
  CorOverlay: () => import('./overlay'),
  CorRightArrow: () => import('./right-arrow'),
  CorRegion: () => import('./region/index'),
  CorSwiper: () => import('./swiper'),
  CorDatePicker: () => import('./date-picker'),
  CorTip: () => import('./tip'),
  CorTabBar: () => import('./tabbar/index.android'),
  CorPwdChange: () => import('./pwd-change'),
  CorDialog: () => import('./dialog'),
  CorSearch: () => import('./search'),
  CorTag: () => import('./tag'),
  CorNumberControl: () => import('./number-control'),
  CorStars: () => import('./stars'),
  CorSlideMenu: () => import('./slide-menu'),
  CorHeader: () => import('./header/index'),
  CorFooter: () => import('./footer'),
  CorResendButton: () => import('./resend-button'),
  CorPhoneView: () => import('./phone-view/index'),
  CorAccountField: () => import('./account-form'),
  CorPasswordSetting: () => import('./account-form'),
  CorServiceLine: () => import('./account-form'),
  CorSearchPage: () => import('./search-page/index'),
  CorModal: () => import('./modal'),
  CorFormContainer: () => import('./form-container'),
  CorSwipeRefreshView: () => import('./swipe-refresh-view/index.android'),
  GoodsPullRefreshList: () => import('./goods/list'),
  CorSuggestList: () => import('./suggest/index'),
  CorRecommend: () => import('./recommend/index'),
  CorUnAuth: () => import('./unauth'),
  CorModalLoading: () => import('./modal-loading'),
  CorTouch: () => import('./cor-touch'),
  CorDatePickerAndroid: () => import('./date-picker-dialog'),
  CorRating: () => import('./rating/index'),
  CorBarcodeScanner: () => import('./barcode/index.android'),
  CorTextView: () => import('./barcode/TextView'),
  CorCountDown: () => import('./count-down'),
  searchSorts: () => import('./goods/search-request'),
  serverRoute: () => import('./events'),
  isDefaultAddress: () => import('./address'),
  shownText: () => import('./shown-text'),
};

it('exports exactly the kit names, each the very object its module exports', async () => {
  // Types leave no trace at run time, so the barrel's `export type` lines do not show up here.
  // Sorting makes the order of the exports irrelevant.
  expect(Object.keys(barrel).sort()).toEqual(Object.keys(OWNERS).sort());
  // Catches a name removed from the barrel and the table together, which the comparison above
  // would accept. Adding or removing an export means changing this number too.
  expect(Object.keys(OWNERS)).toHaveLength(49);
  for (const [name, load] of Object.entries(OWNERS)) {
    const owner = await load();
    // `toBe` rejects a wrapper or copy under the right name; the second argument puts the export's
    // name into the failure message.
    expect(barrel[name as keyof typeof barrel], name).toBe(owner[name]);
    // Without this, an export that is undefined in both places would pass the identity check.
    expect(barrel[name as keyof typeof barrel], name).toBeTruthy();
  }
});
