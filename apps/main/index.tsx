import { lazy, Suspense, useCallback, useEffect } from 'react';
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
        <Floor data={state.get('floors')} />
        <CorFooter />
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
