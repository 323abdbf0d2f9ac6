/*
 * Builds a header button tied to one save event. The button is always enabled and passes no value
 * along: whoever handles the event must read the value from its store and turn down bad input
 * itself.
 */
import { StyleSheet } from 'react-native';
import { msg } from '../../../sluice-native/index';
import { CorButton } from '../../../corkit/index';

/** The header's "确定" of an editor, emitting its save event. */
export const confirmButton = (event: 'account:nickname:save' | 'account:gender:save' | 'account:birthday:save') =>
  function Confirm() {
    return (
      <CorButton testID="editor-confirm" disabled={false} style={styles.button} textStyle={styles.text} onPress={() => msg.emit(event)}>
        确定
      </CorButton>
    );
  };

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', width: 60, height: 40 },
  text: { color: '#666' },
});
