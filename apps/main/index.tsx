import { lazy, Suspense, useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { List } from 'immutable';
import {
  LayoutAnimation,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { mixins, msg } from '../../sluice-native/index';
import { CorFooter, CorSwipeRefreshView } from '../../corkit/index';
import { useDeferredWork } from '../../corkit/latest';
import { Advert } from './component/advert';
import { Banner } from './component/banner';
import { Floor } from './component/floor';
import { Topbar } from './component/topbar';
import { mainStore } from './store';
import { topbarColor, topbarShown } from './texts';

const useMain = mixins.StoreMixin(mainStore);
/** What the floors show before their first deferred drawing. */
const NO_FLOORS = List<unknown>();
const SearchPage = lazy(() => import('./search-overlay'));

function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
  const { contentInset, contentOffset } = event.nativeEvent;
  const y = (contentInset?.top ?? 0) + contentOffset.y;
  const color = topbarColor(y);
  if (color !== undefined) msg.emit('index:changeTopbarBgColor', color);
  msg.emit('index:showTopbar', topbarShown(y));
}

/**
 * The home page, the body of Home's first tab: banners, adverts and floors from the server under a
 * top bar that turns red as the page scrolls.
 */
export default function MainPage() {
  const state = useMain();
  // The floors lie below the first screen: they are drawn in a pass of their own, which gives way to
  // the browser, so that the banners show first and no long task blocks the page. The first floor
  // reaches into the first screen: while no floor shows yet it comes with the banners. The footer waits
  // for all of them, so that nothing it stands above moves.
  const floors = state.get('floors');
  const deferredFloors = useDeferredValue(floors, NO_FLOORS);
  const firstFloor = useMemo(() => floors.take(1), [floors]);
  const shownFloors = deferredFloors.size > 0 ? deferredFloors : firstFloor;
  // Whatever this render changes in the layout eases in.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  const later = useDeferredWork();
  useEffect(() => later(() => msg.emit('index:init')), [later]);

  const refresh = useCallback((finish: () => void) => {
    msg.emit('index:showTopbar', false);
    msg.emit('index:init', () => {
      msg.emit('index:showTopbar', true);
      finish();
    });
  }, []);

  return (
    <View style={styles.page} testID="main-page">
      <CorSwipeRefreshView
        testID="main-scroll"
        style={styles.page}
        needInitLoading={state.get('isLoading')}
        onRefreshStart={refresh}
        onScroll={onScroll}
      >
        <Banner data={state.get('sliders')} />
        <Advert data={state.get('adverts')} />
        <Floor data={shownFloors} />
        {deferredFloors === floors && <CorFooter />}
      </CorSwipeRefreshView>
      <Topbar visible={state.get('topbarEnable')} backgroundColor={state.get('topbarBgColor')} />
      {state.get('showSearchPage') && (
        <View style={StyleSheet.absoluteFill}>
          <Suspense fallback={null}>
            <SearchPage />
          </Suspense>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
});
