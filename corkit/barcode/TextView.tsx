import { memo } from 'react';
import { Clipboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CorHeader } from '../header';

export interface CorTextViewProps {
  /** The text to show, as it was read; default empty. */
  text?: string;
}

/**
 * The screen of the scene "CorTextView": a scanned text shown read-only under the header "文本信息";
 * a touch on it, or on the hint below, puts it on the clipboard.
 * @example msg.emit('route:goToNext', { sceneName: 'CorTextView', text: 'WIFI:S:shop;;' })
 */
function TextView({ text }: CorTextViewProps) {
  // Shown as plain text whatever the code held.
  const shown = typeof text === 'string' ? text : text == null ? '' : String(text);

  return (
    <View style={styles.page} testID="text-view">
      <CorHeader title="文本信息" />
      <TouchableOpacity
        testID="text-view-copy"
        activeOpacity={0.5}
        style={styles.body}
        onPress={() => Clipboard.setString(shown)}
      >
        {/* The box only shows the text: the touch belongs to the copy. */}
        <View style={styles.passThrough}>
          <TextInput
            testID="text-view-text"
            style={styles.box}
            value={shown}
            editable={false}
            multiline
            allowFontScaling={false}
          />
        </View>
        <Text allowFontScaling={false} style={styles.hint} testID="text-view-hint">
          点击复制到粘贴板
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export const CorTextView = memo(TextView);
CorTextView.displayName = 'TextView';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  body: { marginTop: 10, marginHorizontal: 10 },
  passThrough: { pointerEvents: 'none' },
  box: {
    height: 200,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    padding: 5,
    fontSize: 14,
    color: '#333',
    textAlignVertical: 'top',
  },
  hint: { marginTop: 10, fontSize: 14, color: '#666' },
});
