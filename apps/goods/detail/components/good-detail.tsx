/*
 * Draws the lower panel at the height it is given: a tab bar that stays in place, the content of
 * the chosen tab and a button floating above both. The chosen tab is not kept here: a touch sends
 * `goods:chosenTab`, and the new choice comes back through the `chosenTab` prop. Tabs and button
 * share one scroll ref, through which both return the content to its start.
 */
import { memo, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { msg } from '../../../../sluice-native/index';
import type { DetailTab } from '../store';
import type { DescPicture, ParamItem } from '../webapi';
import { DetailContent } from './detail-content';
import { PressIn } from './press-in';
import topIcon from '../img/top.svg';

export interface GoodDetailProps {
  params: ParamItem[];
  /**
   * Decides both which tab is highlighted and what `DetailContent` draws.
   */
  chosenTab: DetailTab;
  goodsImages: DescPicture[];
  goodsDesc?: string;
  bounces?: boolean;
  /** Slides the screen back to the upper panel. */
  onBackTop: () => void;
  /** The panel's height. */
  height: number;
}

/**
 * The order here is the order on the bar. The key is what the event carries and what the test ids
 * end in.
 */
const TABS: readonly [DetailTab, string][] = [
  ['goodIntro', '商品介绍'],
  ['specPara', '规格参数'],
];

/** The lower panel: the picture description and the parameter table under two tabs. */
export const GoodDetail = memo(function GoodDetail(props: GoodDetailProps) {
  const { chosenTab, goodsImages, params, onBackTop, height } = props;
  const scroll = useRef<ScrollViewInstance>(null);
  // Jumps without animation, and does nothing while no scroll view is mounted.
  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: false });
  // `stickyHeaderIndices` counts children, so the tab bar has to remain the first child of the
  // scroll view.
  return (
    <View testID="good-detail" style={{ height }}>
      <ScrollView ref={scroll} bounces={false} stickyHeaderIndices={[0]}>
        <View style={styles.tabs}>
          {TABS.map(([key, title]) => (
            <PressIn
              key={key}
              testID={`detail-tab-${key}`}
              onPressIn={() => {
                // Runs as the finger comes down. The scroll position belongs to the shared scroll
                // view, so without the jump the other tab would open partway down.
                msg.emit('goods:chosenTab', { chosenTab: key });
                toTop();
              }}
            >
              <View style={styles.tab}>
                <Text style={[styles.tabText, chosenTab === key && styles.tabChosen]}>{title}</Text>
              </View>
            </PressIn>
          ))}
        </View>
        <DetailContent chosenTab={chosenTab} goodsImages={goodsImages} params={params} />
      </ScrollView>
      <TouchableOpacity
        testID="detail-back-top"
        style={styles.top}
        onPress={() => {
          // The content is reset before the screen slides away, so the panel shows its start when
          // it is opened again.
          toTop();
          onBackTop();
        }}
      >
        <Image source={{ uri: topIcon, width: 96, height: 96 }} style={styles.topIcon} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: 40,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#666' },
  tabChosen: { color: '#e63a59' },
  top: { position: 'absolute', right: 20, bottom: 120 },
  topIcon: { width: 50, height: 50 },
});
