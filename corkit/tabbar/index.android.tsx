import { Children, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../platform/window-size';
import { CorTabBarItem, type CorTabBarItemProps } from './item.android';
import { ViewContainer } from './view-container.android';

const WINDOW_HEIGHT = windowSize.height;

export interface CorTabBarProps {
  /** `CorTabBar.Item` elements in display order, each holding exactly one body element. */
  children?: ReactNode;
}

/**
 * The bottom tab bar of the home container, and the keeper of the tab bodies: a body is created
 * on its tab's first selection and kept mounted, off screen while another tab shows, until the
 * tab bar itself goes. Reads nothing but its children.
 * Note: the tab bar never draws a body again after its creation, whatever its item's properties.
 * @example <CorTabBar><CorTabBar.Item title="首页" selected icon={home} onPress={go}><Main /></CorTabBar.Item></CorTabBar>
 */
function TabBar({ children }: CorTabBarProps) {
  const items = Children.toArray(children).filter((child): child is ReactElement<CorTabBarItemProps> =>
    isValidElement(child),
  );
  return (
    <View testID="cor-tabbar" style={styles.frame}>
      <View style={styles.content}>
        {items.map((item, index) => (
          <ViewContainer
            key={index}
            testID={'cor-tabbar-view-' + index}
            selected={Boolean(item.props.selected)}
          >
            {item.props.children}
          </ViewContainer>
        ))}
      </View>
      <View style={styles.bar}>
        {items.map((item, index) => {
          const { children: _body, ...itemProps } = item.props;
          return (
            <CorTabBarItem
              key={index}
              {...itemProps}
              testID={itemProps.testID ?? 'cor-tabbar-item-' + index}
            />
          );
        })}
      </View>
    </View>
  );
}

export const CorTabBar = Object.assign(memo(TabBar), { Item: CorTabBarItem });
CorTabBar.displayName = 'TabBar';

export { Badge, badgeText } from './badge.android';
export { CorTabBarItem as Item } from './item.android';

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  bar: {
    height: WINDOW_HEIGHT / 13,
    flexDirection: 'row',
    backgroundColor: '#fbfbfb',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#bbb',
  },
});
