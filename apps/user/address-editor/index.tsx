/*
 * Draws the address form from its store and serves both a new address and a change, told apart by
 * the id. Field values are read from the store and each edit goes back as a message, so the screen
 * keeps no form state. The region is picked on a screen of its own and shown from the store's
 * region text. Saving is the same message in both cases, without an id, so the store must already
 * know which address it holds.
 */
import { useEffect } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import {
  CorButton,
  CorForm,
  CorFormContainer,
  CorHeader,
  CorLoading,
  isDefaultAddress,
} from '../../../corkit/index';
import { runAfterInteractions } from '../../../platform/navigator';
import type { SceneProps } from '../../route-params';
import store from './store';

const useEditor = mixins.StoreMixin(store);
/**
 * Builds one handler per field: change('name') passes the typed text on under "name", and the
 * switch sends its boolean the same way.
 */
const change = (field: string) => (value: string | boolean) => {
  msg.emit('address-editor:fieldChange', field, value);
};

/** A new delivery address, or a change of one. */
export default function AddressEditor({ id }: SceneProps<'AddressEditor'>) {
  const root = useEditor();
  // An empty id counts as a new address: no init is sent, and the store's loading flag is ignored,
  // so the form shows at once.
  const editing = id !== undefined && id !== '';
  useEffect(() => {
    if (!editing) return;
    // Loading is put off until running interactions, such as the screen's transition, are over.
    // Cancelling in the cleanup keeps an init for an old id from going out after the id changes or
    // the screen closes.
    const task = runAfterInteractions(() => msg.emit('address-editor:init', id));
    return () => task.cancel();
  }, [editing, id]);
  const form = root.get('form');
  // A missing or null field becomes an empty string, which keeps the inputs controlled; a number
  // becomes its digits.
  const text = (field: string) => String(form.get(field) ?? '');
  return (
    <View style={styles.screen} testID="address-editor">
      <CorHeader title={editing ? '编辑收货地址' : '新建收货地址'} />
      {editing && root.get('isLoading') ? (
        <CorLoading />
      ) : (
        <CorFormContainer>
          <CorForm>
            <CorForm.CorTextInput
              label="收货人: "
              maxLength={30}
              value={text('name')}
              onChangeText={change('name')}
              testID="address-editor-name"
            />
            <CorForm.CorTextInput
              label="联系方式: "
              keyboardType="numeric"
              maxLength={15}
              value={text('mobile')}
              onChangeText={change('mobile')}
              testID="address-editor-mobile"
            />
            <CorForm.CorTextField
              label="所在地区: "
              text={root.get('region')}
              showArrow
              onPress={() => msg.emit('route:goToNext', { sceneName: 'Region' })}
              testID="address-editor-region"
            />
            <CorForm.CorTextInput
              label="详细地址: "
              maxLength={40}
              value={text('detail')}
              onChangeText={change('detail')}
              testID="address-editor-detail"
            />
            <CorForm.BasicField label="设为默认地址" note="注意: 每次下单时会使用该地址">
              <Switch
                value={isDefaultAddress({ defaultAddress: form.get('defaultAddress') })}
                onValueChange={change('defaultAddress')}
                testID="address-editor-default"
              />
            </CorForm.BasicField>
          </CorForm>
        </CorFormContainer>
      )}
      <CorButton
        disabled={root.get('btnDisabled')}
        style={styles.save}
        onPress={() => msg.emit('address-editor:save')}
        testID="address-editor-save"
      >
        保存地址
      </CorButton>
    </View>
  );
}
AddressEditor.displayName = 'AddressEditor';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  save: { margin: 15 },
});
