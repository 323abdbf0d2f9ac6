import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorConfig, CorHeader, CorLoading } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import { saleListUrl } from './address';
import type { saleListStore } from './store';

/** What makes one sale list of the twins. */
export interface SaleScreenConfig {
  title: string;
  event: 'rushList:initStore' | 'grouponList:initStore';
  /** The API path after `HOST`: "/marketing/rushes" or "/marketing/groupons". */
  path: string;
  store: ReturnType<typeof saleListStore>;
  List: ComponentType<{ url: string }>;
}

/** The screen of a sale list: its header, the spinner until the stored region is read, then the list. */
export function saleScreen({ title, event, path, store, List }: SaleScreenConfig) {
  const useSale = mixins.StoreMixin(store);
  function SaleScreen() {
    const state = useSale();
    const later = useDeferredWork();
    useEffect(() => later(() => msg.emit(event)), [later]);
    const loading = state.get('isLoading');
    return (
      <View style={styles.page}>
        <CorHeader title={title} />
        {loading ? (
          <CorLoading />
        ) : (
          <List url={saleListUrl(CorConfig.HOST + path, state.get('districtId') ?? null)} />
        )}
      </View>
    );
  }
  SaleScreen.displayName = `SaleScreen(${title})`;
  return SaleScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
});
