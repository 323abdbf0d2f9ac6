import { Image, StyleSheet, Text, View } from 'react-native';
import { windowSize } from '../../../../platform/window-size';

/** One step of a flow: its picture (red when current) and its label. */
export interface Step {
  label: string;
  picture: string;
  current?: boolean;
}

const SIDE = windowSize.width / 10;

/**
 * The steps of a security flow in a row, each picture square at a tenth of the window's width above
 * its label; the current step's label is red, the others grey.
 * @example <StepBar steps={[{ label: '输入验证码', picture: phoneRed, current: true }, …]} />
 */
export function StepBar({ steps }: { steps: readonly Step[] }) {
  return (
    <View style={styles.bar}>
      {steps.map((step) => (
        <View key={step.label} style={styles.step}>
          <Image source={{ uri: step.picture }} style={styles.picture} />
          <Text allowFontScaling={false} style={[styles.label, step.current && styles.current]}>
            {step.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 15, backgroundColor: '#fff' },
  step: { alignItems: 'center' },
  picture: { width: SIDE, height: SIDE },
  label: { marginTop: 6, fontSize: 13, color: '#999' },
  current: { color: '#e63a59' },
});
