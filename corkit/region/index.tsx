import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../sluice-native/index';
import { CorButton } from '../button';
import '../events';
import { CorHeader } from '../header/index';
import { useDeferredWork, useLatestRequest } from '../latest';
import { CorLoading } from '../loading';
import { isRegionTree } from '../record-shapes';
import { readRecord, writeRecord } from '../records';
import type { RegionSelection } from '../types';
import { areaBack, areaLevel, pressArea, type AreaNode, type AreaPath } from './walk';
import { fetchAll } from './webapi';

export type { AreaNode } from './walk';

/** The tip for a pick that ends above the district level, or a tree the mall sent damaged. */
export const REGION_ERROR_TIP = '省市区数据有误,请重新选择!';

export interface CorRegionProps {
  /** Receives the finished pick before it is broadcast. */
  onSubmit?: (selection: RegionSelection) => void;
}

const noop = () => undefined;

/**
 * The scene "Region": a province, then one of its cities, then one of that city's districts. A finished
 * pick is emitted as "region:data" with the `RegionSelection`, then "route:backToLast".
 * The tree is read from "ZonelleApp@Region", else fetched from "/area/all" and stored; "刷新" fetches it again.
 * Note: only a list of regions each with an id and a name counts as a tree, stored or fetched; anything
 * else is fetched again and never stored.
 * Taps count one at a time, so a double tap on a district answers once.
 * @example msg.emit('route:goToNext', { sceneName: 'Region' })
 */
export const CorRegion = memo(function Region({ onSubmit = noop }: CorRegionProps) {
  const [tree, setTree] = useState<unknown[]>([]);
  const [path, setPath] = useState<AreaPath>([]);
  const [isLoading, setLoading] = useState(true);
  // Each load gets its own spinner, which hides itself on its own clock.
  const [loadCount, setLoadCount] = useState(0);
  // The tap lock: held from a tap until the next level shows, and for good once a pick is finished.
  const resolve = useRef(false);
  // Bumped by back and refresh, so that a tap still being handled does not land on a level it no longer sees.
  const walk = useRef(0);
  const list = useRef<FlatList<AreaNode>>(null);
  const later = useDeferredWork();
  const frames = useRef(new Set<number>());
  const nextFrame = useCallback((task: () => void) => {
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      task();
    });
    frames.current.add(frame);
  }, []);
  useEffect(() => {
    const pending = frames.current;
    return () => {
      pending.forEach((frame) => cancelAnimationFrame(frame));
      pending.clear();
    };
  }, []);

  // The stored tree and each fetch: only the latest may show its tree, and none once the picker is gone.
  const trees = useLatestRequest();

  /** Fetches the tree; a whole tree is shown and stored, anything else leaves the spinner and the stored tree. */
  const fetchTree = useCallback(() => {
    const isLatest = trees.begin();
    fetchAll().then((answer) => {
      if (!isLatest()) return;
      if (!isRegionTree(answer)) {
        msg.emit('app:tip', REGION_ERROR_TIP);
        return;
      }
      setTree(answer);
      setLoading(false);
      void writeRecord('ZonelleApp@Region', answer).catch(noop);
    }, noop);
  }, [trees]);

  useEffect(() => {
    later(() => {
      const isLatest = trees.begin();
      readRecord('ZonelleApp@Region').then(
        (stored) => {
          if (!isLatest()) return;
          if (stored) {
            setTree(stored);
            setLoading(false);
          } else fetchTree();
        },
        () => isLatest() && fetchTree(),
      );
    });
  }, [later, fetchTree, trees]);

  const refresh = useCallback(() => {
    walk.current++;
    setLoading(true);
    setLoadCount((n) => n + 1);
    setPath([]);
    fetchTree();
  }, [fetchTree]);

  const back = useCallback(() => {
    const up = areaBack(path);
    if (!up) {
      msg.emit('route:backToLast');
      return;
    }
    walk.current++;
    setPath(up);
  }, [path]);

  const press = useCallback(
    (index: number) => {
      if (resolve.current) return;
      resolve.current = true;
      const seen = walk.current;
      nextFrame(() => {
        if (seen !== walk.current) {
          resolve.current = false;
          return;
        }
        const outcome = pressArea(tree, path, index);
        if (outcome.kind === 'descend') {
          later(() => {
            resolve.current = false;
            if (seen === walk.current) setPath(outcome.path);
          });
        } else if (outcome.kind === 'broken') {
          setPath([]);
          resolve.current = false;
          msg.emit('app:tip', REGION_ERROR_TIP);
        } else if (outcome.kind === 'finish') {
          // The lock stays held: the picker is leaving.
          onSubmit(outcome.selection);
          msg.emit('region:data', outcome.selection);
          msg.emit('route:backToLast');
        } else {
          resolve.current = false;
        }
      });
    },
    [tree, path, later, nextFrame, onSubmit],
  );

  const rows = useMemo(() => areaLevel(tree, path), [tree, path]);

  // Every change of what shows starts at the top of the list.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [rows]);

  const renderRight = useCallback(
    () => (
      <CorButton
        testID="region-refresh"
        disabled={false}
        activeOpacity={0.8}
        style={styles.refresh}
        textStyle={styles.refreshText}
        onPress={refresh}
      >
        刷新
      </CorButton>
    ),
    [refresh],
  );

  return (
    <View testID="region" style={styles.screen}>
      <CorHeader title="选择地址" onLeftMenuPress={back} renderRight={renderRight} />
      {isLoading ? (
        <CorLoading key={loadCount} />
      ) : (
        <FlatList
          ref={list}
          testID="region-list"
          data={rows}
          initialNumToRender={20}
          keyExtractor={(node, i) => `${i}-${String(node.areaId)}`}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`region-row-${String(item.areaId)}`}
              activeOpacity={0.8}
              style={styles.row}
              onPress={() => press(index)}
            >
              <Text style={styles.name} allowFontScaling={false}>
                {String(item.areaName ?? '')}
              </Text>
            </TouchableOpacity>
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  refresh: { height: 50, marginLeft: 20, backgroundColor: 'transparent' },
  refreshText: { fontSize: 14, color: '#666' },
  row: {
    height: 50,
    marginLeft: 20,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  name: { fontSize: 16, color: '#666' },
});
