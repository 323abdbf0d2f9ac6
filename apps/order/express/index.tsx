/*
 * Draws the tracking screen of one order. Opening it emits `order:expressDetails`; the store's
 * handler fetches the waybills and keeps the raw answer, which `trackingView` turns into a summary
 * and blocks of steps. Below a fixed header the body is one of three things: the spinner, the
 * empty picture, or the summary followed by the time lines.
 */
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorHeader, CorLoading } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import type { SceneProps } from '../../route-params';
import currentDot from './img/current_dot.svg';
import dot from './img/dot.svg';
import expressPicture from './img/express.svg';
import { trackingView, type ExpressTrace } from './rules';
import store from './store';

const useExpressStore = mixins.StoreMixin(store);
const RED = '#e63a59';

/**
 * Relies on the steps arriving with the current one first and does no sorting of its own. An empty
 * list draws nothing, which leaves a block with its title only.
 */
function Steps({ steps }: { steps: ExpressTrace[] }) {
  return (
    <>
      {steps.map((step, i) => {
        // The first step gets the red text and the larger dot. A connecting line is drawn below
        // each step but the last: with three steps, below 0 and 1.
        const current = i === 0;
        return (
          <View key={i} style={styles.step}>
            <View style={styles.marker}>
              <Image
                source={{ uri: current ? currentDot : dot }}
                style={current ? styles.currentDot : styles.dot}
              />
              {i < steps.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.stepText}>
              <Text style={[styles.context, current && styles.red]}>{step.context}</Text>
              <Text style={[styles.ftime, current && styles.red]}>{step.ftime}</Text>
            </View>
          </View>
        );
      })}
    </>
  );
}

/** Where the parcels of an order are: a summary of the first waybill, then one time line per waybill. */
export default function ExpressDetail({ orderId }: SceneProps<'Express'>) {
  const state = useExpressStore();
  const later = useDeferredWork();
  // A changed `orderId` asks again, and the store then ignores the answer to the earlier request.
  // What `later` returns becomes the effect's return value, which React takes as its cleanup.
  useEffect(() => later(() => msg.emit('order:expressDetails', orderId)), [later, orderId]);

  const answer = state.get('expressDetail') as { toJS?: () => unknown } | unknown;
  // `trackingView` tests with `Array.isArray`, so a stored collection has to become a plain array
  // first. The memo keeps the JSON texts from being parsed again on renders that leave the answer
  // unchanged.
  const view = useMemo(
    () =>
      trackingView(
        answer && typeof (answer as { toJS?: unknown }).toJS === 'function'
          ? (answer as { toJS: () => unknown }).toJS()
          : answer,
      ),
    [answer],
  );

  let content;
  // Loading is tested first because the store starts with an empty list, which also gives a null
  // summary; the empty picture would otherwise show before the answer. After a failed request
  // loading ends with that list still in place, so the empty picture appears.
  if (state.get('isLoading')) content = <CorLoading />;
  else if (view.summary === null)
    content = (
      <View style={styles.empty} testID="express-empty">
        <Image source={{ uri: expressPicture }} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>暂无物流信息!</Text>
      </View>
    );
  else
    content = (
      <ScrollView style={styles.body}>
        <View style={styles.summary} testID="express-summary">
          <Text style={styles.summaryLine}>
            物流状态 <Text style={styles.red}>{view.summary.status}</Text>
          </Text>
          <Text style={styles.summaryLine}>{`信息来源 ${view.summary.expressName}`}</Text>
          <Text style={styles.summaryLine}>{`运单编号 ${view.summary.expressNo}`}</Text>
        </View>
        {view.blocks.map((steps, i) => (
          <View key={i} style={styles.block} testID={`express-block-${i}`}>
            <Text style={styles.blockTitle}>物流跟踪</Text>
            <Steps steps={steps} />
          </View>
        ))}
      </ScrollView>
    );

  return (
    <View style={styles.screen} testID="express">
      <CorHeader title="物流跟踪" />
      {content}
    </View>
  );
}
ExpressDetail.displayName = 'ExpressDetail';

/**
 * In `marker` the line takes the height the dot leaves, so it grows with a long step text and
 * reaches towards the next dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 110, height: 110 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999' },
  summary: { backgroundColor: '#fff', padding: 12 },
  summaryLine: { fontSize: 14, color: '#333', paddingVertical: 3 },
  red: { color: RED },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  blockTitle: { fontSize: 15, color: '#333', marginBottom: 8 },
  step: { flexDirection: 'row', minHeight: 50 },
  marker: { width: 20, alignItems: 'center' },
  currentDot: { width: 13, height: 13 },
  dot: { width: 10, height: 10, marginTop: 2 },
  line: { flex: 1, width: 1, backgroundColor: '#ddd' },
  stepText: { flex: 1, marginLeft: 8, paddingBottom: 10 },
  context: { fontSize: 13, color: '#999' },
  ftime: { fontSize: 12, color: '#999', marginTop: 3 },
});
