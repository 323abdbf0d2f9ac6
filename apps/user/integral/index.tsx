/*
 * Draws the points total and, under two tabs, a list of point records. It keeps no state of its
 * own: the active tab and the total are read from pointStore, while the first load and the tab
 * presses go out as msg events whose handlers write to that store. The records stay out of the
 * store; the list gets an address built from the active tab, so a tab change reaches it as a new
 * url.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorHeader, CorPullRefreshListView } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import type { PointRecord } from '../types';
import { pointStore, type PointTab } from './store';
import { pointListUrl } from './webapi';
import coin from './img/coin.svg';

const usePoints = mixins.StoreMixin(pointStore);
/**
 * Each entry is the tab's key, its title and the text for an empty list; the order here is the
 * order on screen.
 */
const TABS: readonly [PointTab, string, string][] = [
  ['receive', '获得', '您还没有获取积分记录'],
  ['expend', '支出', '您还没有支出积分记录'],
];

/**
 * The type is compared as text, so 1 and '1' both give a plus: type 1 with point 50 reads "+ 50".
 * Another type, or none, gives a minus.
 */
const renderRow = (record: PointRecord) => (
  <View style={styles.row}>
    <Text style={styles.time}>{String(record.createTime ?? '')}</Text>
    <View style={styles.line}>
      <Image source={{ uri: coin }} style={styles.coin} />
      <Text style={styles.detail}>{record.detail}</Text>
      <Text style={styles.point}>{`${String(record.type) === '1' ? '+' : '-'} ${String(record.point ?? '')}`}</Text>
    </View>
  </View>
);

/** The points total and the records of points gained and spent. */
export default function MyIntegral() {
  const state = usePoints();
  // The cast holds because the store starts at 'receive' and its click handler lets only the two
  // tab keys through.
  const active = state.get('activeItem') as PointTab;
  const total = state.get('totalPoint');
  const later = useDeferredWork();
  // The total is asked for through later, not during the effect itself. What later returns becomes
  // the effect's cleanup, so the return must stay.
  useEffect(() => {
    return later(() => msg.emit('customers:integral:totalPoint'));
  }, [later]);
  return (
    <View testID="my-integral" style={styles.screen}>
      <CorHeader title="我的积分" />
      <View style={styles.total}>
        <Text style={styles.totalLabel}>
          我的积分总额：<Text style={styles.totalValue}>{total === '' ? '' : String(total ?? '')}</Text>
        </Text>
      </View>
      <View style={styles.tabs}>
        {TABS.map(([key, title]) => (
          <TouchableOpacity
            key={key}
            testID={'integral-tab-' + key}
            style={[styles.tab, key === active && styles.tabOn]}
            onPress={() => msg.emit('customers:integral:clickItem', key)}
          >
            <Text style={[styles.tabText, key === active && styles.tabTextOn]}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <CorPullRefreshListView<PointRecord>
        url={pointListUrl(active)}
        emptyText={TABS.find(([key]) => key === active)?.[2]}
        renderRow={renderRow}
      />
    </View>
  );
}

const RED = '#e63a59';
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  total: { padding: 15, backgroundColor: '#fff' },
  totalLabel: { fontSize: 15, color: '#333' },
  totalValue: { color: RED },
  tabs: { flexDirection: 'row', marginVertical: 10, marginHorizontal: 15, borderWidth: 1, borderColor: RED, borderRadius: 4, overflow: 'hidden' },
  tab: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  tabOn: { backgroundColor: RED },
  tabText: { fontSize: 14, color: RED },
  tabTextOn: { color: '#fff' },
  row: { padding: 12, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  time: { fontSize: 12, color: '#999' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  coin: { width: 20, height: 20 },
  detail: { flex: 1, marginLeft: 8, fontSize: 14, color: '#333' },
  point: { fontSize: 15, color: RED },
});
