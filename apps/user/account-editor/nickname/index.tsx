/*
 * Draws the nickname editor around a controlled input: each keystroke goes to the store as a
 * change event, and the text shown is read back from there. Once the screen is open, the route's
 * nickname fills the store. The header button emits the save, and the store's handler decides
 * whether the text may be sent.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { mixins, msg } from '../../../../sluice-native/index';
import { CorFormContainer, CorHeader } from '../../../../corkit/index';
import { useDeferredWork } from '../../../../corkit/latest';
import type { SceneProps } from '../../../route-params';
import { confirmButton } from '../confirm';
import { nicknameStore } from './store';

const useNickname = mixins.StoreMixin(nicknameStore);
const Confirm = confirmButton('account:nickname:save');

export default function NickNameManager({ nickname }: SceneProps<'NickNameManager'>) {
  const state = useNickname();
  const later = useDeferredWork();
  useEffect(() => {
    // Overwrites whatever text the store still holds, since the store is created with its module
    // and not with the screen.
    return later(() => msg.emit('account:nickname:init', nickname));
    // A screen's route never changes while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [later]);
  // The input stops at 20 characters, the same maximum as in the rules. The minimum of 4 and the
  // character rules are checked only at the save.
  return (
    <CorFormContainer contentContainerStyle={styles.screen}>
      <CorHeader title="修改昵称" renderRight={Confirm} />
      <View style={styles.row}>
        <TextInput
          testID="nickname-input"
          autoFocus
          autoCorrect={false}
          placeholder="请输入新的昵称"
          maxLength={20}
          value={String(state.getIn(['form', 'nickname']) ?? '')}
          onChangeText={(text) => msg.emit('account:nickname:change', 'nickname', text)}
          style={styles.input}
        />
      </View>
      <Text style={styles.help}>4-20个字符,可由中英文、数字、"_"、"-"组成</Text>
    </CorFormContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, backgroundColor: '#f5f5f5' },
  row: { marginTop: 10, paddingHorizontal: 15, backgroundColor: '#fff' },
  input: { height: 48, fontSize: 15 },
  help: { margin: 15, fontSize: 12, color: '#999' },
});
