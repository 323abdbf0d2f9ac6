/*
 * Shows the registration agreement as HTML, with a loading sign until the store reports that the
 * request has ended. The screen only emits the load message and renders from the store, so a
 * failed load shows an empty page.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CorHeader, CorLoading } from '../../../corkit/index';
import { HtmlView } from '../../../platform/html-view';
import { runAfterInteractions } from '../../../platform/navigator';
import { mixins, msg } from '../../../sluice-native/index';
import { agreementStore } from './store';

const useAgreement = mixins.StoreMixin(agreementStore);

/** "RegistryAgreement": the user agreement of the basic settings, loaded once the screen has opened. */
export function RegistryAgreement() {
  const state = useAgreement();

  useEffect(() => {
    // Waiting for interactions keeps the request out of the opening transition; leaving before
    // then cancels the task, and nothing is requested.
    const task = runAfterInteractions(() => msg.emit('registry:agreement:init'));
    return () => task.cancel();
  }, []);

  return (
    <View testID="registry-agreement-page" style={styles.screen}>
      <CorHeader title="注册协议" />
      {state.get('isLoading') ? (
        <CorLoading />
      ) : (
        <HtmlView testID="registry-agreement" html={state.get('userAgreement')} style={styles.page} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
