import { lazy, Suspense, useCallback, useDeferredValue, useEffect } from 'react';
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
import { Topbar } from './component/topbar';
import { mainStore } from './store';
import { topbarColor, topbarShown } from './texts';

const useMain = mixins.StoreMixin(mainStore);
/** What the floors show before their first deferred drawing. */
const NO_FLOORS = List<unknown>();
const SearchPage = lazy(() => import('./search-overlay'));
// The floors lie below the first screen: their code comes beside the first load, asked for as the page mounts.
const loadFloors = () => import('./component/floor');
const Floor = lazy(() => loadFloors().then((module) => ({ default: module.Floor })));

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
  // the browser, so that the banners show first and no long task blocks the page. The footer waits for
  // them, so that nothing it stands above moves.
  const floors = state.get('floors');
  const shownFloors = useDeferredValue(floors, NO_FLOORS);
  // Whatever this render changes in the layout eases in.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  const later = useDeferredWork();
  useEffect(() => later(() => msg.emit('index:init')), [later]);
  useEffect(() => void loadFloors(), []);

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
        {/* One boundary: the footer shows with the floors above it, never before them. */}
        <Suspense fallback={null}>
          <Floor data={shownFloors} />
          {shownFloors === floors && <CorFooter />}
        </Suspense>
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
