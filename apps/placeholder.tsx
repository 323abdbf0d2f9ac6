import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CorHeader } from '../corkit/header/index';
import type { SceneName, SceneProps } from './route-params';

export interface PlaceholderProps {
  /** The scene or tab body that stands here. */
  name: string;
  /** What the screen was given. */
  params?: Readonly<Record<string, unknown>>;
  /** A tab body: no back arrow, there is nothing to go back to. */
  tab?: boolean;
}

/**
 * Shows a text for the user whatever a parameter holds (functions, Immutable values, cycles).
 * @example describeParam({ status: 1 }) // → '{"status":1}'
 */
export function describeParam(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const text = JSON.stringify(value, (_key, v: unknown) => (typeof v === 'function' ? '[function]' : v));
    return text ?? String(value);
  } catch {
    return String(value);
  }
}

const noLeft = () => null;

/**
 * The stand-in of a screen that is not built yet: it says so, names the scene and lists its parameters,
 * under a header whose back arrow leaves the scene.
 */
export function Placeholder({ name, params = {}, tab = false }: PlaceholderProps) {
  const entries = Object.entries(params);
  return (
    <View testID={'placeholder-' + name} style={styles.screen}>
      <CorHeader title={name} renderLeft={tab ? noLeft : undefined} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="placeholder-name" style={styles.name}>
          {name}
        </Text>
        <Text style={styles.note}>此页面正在建设中</Text>
        {entries.length === 0 ? (
          <Text style={styles.note}>没有参数</Text>
        ) : (
          entries.map(([key, value]) => (
            <View key={key} style={styles.row}>
              <Text style={styles.key}>{key}</Text>
              <Text testID={'placeholder-param-' + key} style={styles.value}>
                {describeParam(value)}
              </Text>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The placeholder screen of one scene, typed as that scene's screen.
 * @example const table = { OrderHome: scenePlaceholder('OrderHome') }
 */
export function scenePlaceholder<N extends SceneName>(name: N): ComponentType<SceneProps<N>> {
  const Screen = (props: SceneProps<N>) => <Placeholder name={name} params={props} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { padding: 15 },
  name: { fontSize: 18, color: '#333', marginBottom: 8 },
  note: { fontSize: 14, color: '#999', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  key: { width: 120, fontSize: 14, color: '#666' },
  value: { flex: 1, fontSize: 14, color: '#333' },
});
