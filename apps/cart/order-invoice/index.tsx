/*
 * Draws the invoice form from the shared invoice store and keeps only the title's focus in local
 * state. The route props enter the store through invoiceInit; later edits go out as orderInvoice
 * messages, the store's handlers apply them, and the root returned by the hook redraws the form.
 * "确定" emits changeSubmit, on which the store hands the result to the checkout and goes back, so
 * this component never addresses the checkout itself.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorFormContainer, CorHeader } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { INVOICE_CONTENTS } from '../order/types';
import checkedIcon from './img/checked.svg';
import tick from './img/filter_checked.svg';
import uncheckIcon from './img/uncheck.svg';
import store from './store';

const useInvoice = mixins.StoreMixin(store);
/**
 * The numbers are both what changeInvoice sends and what the stored kind is compared with. "as
 * const" keeps them the literals 1 and 2, which the type of that message demands; a plain number
 * would not compile.
 */
const KINDS = [
  [1, '纸质发票'],
  [2, '增值税发票'],
] as const;

/** The invoice of the order: kind, title and content. */
export default function InvoiceInfor({ invoice, invoiceTitle, invoiceFlag }: SceneProps<'InvoiceInfor'>) {
  const root = useInvoice();
  // The suggestion shows from the title's focus until the next change of the form.
  const [focused, setFocused] = useState<unknown>(null);
  // Compared by identity: focusing remembers the root of that moment, and once the store yields
  // another root the two differ, so no blur handler is needed. Null equals no root, which keeps
  // the suggestion hidden until the first focus. Pressing the suggestion changes the title and so
  // hides it as well.
  const visible = focused === root;
  // The dependencies keep this from running on every redraw. invoiceInit overwrites kind, title
  // and content, so sending it after each store change would undo the customer's edits and trigger
  // yet another redraw.
  useEffect(() => {
    msg.emit('orderInvoice:invoiceInit', invoice, invoiceTitle, invoiceFlag);
  }, [invoice, invoiceTitle, invoiceFlag]);
  // Before the store has been filled this is 0, which matches neither entry of KINDS, so no kind
  // is marked as chosen.
  const kind = root.get('invoice');
  // An empty string means that there is no earlier title to offer; the suggestion then stays away
  // even while the title has the focus.
  const old = root.get('invoiceTitleOld');
  return (
    <View style={styles.screen} testID="invoice-infor">
      <CorHeader
        title="发票信息"
        renderRight={() => (
          <TouchableOpacity
            onPress={() => msg.emit('route:goToNext', { sceneName: 'InvoiceDetail' })}
            testID="invoice-detail-link"
          >
            <Text style={styles.headerRight}>发票须知</Text>
          </TouchableOpacity>
        )}
      />
      <CorFormContainer>
        <Text style={styles.label}>发票类型</Text>
        <View style={styles.kinds}>
          {KINDS.map(([value, text]) => (
            <TouchableOpacity
              key={value}
              style={[styles.kind, kind === value && styles.chosen]}
              onPress={() => msg.emit('orderInvoice:changeInvoice', value)}
              testID={`invoice-kind-${value}`}
            >
              {kind === value && <Image source={{ uri: tick }} style={styles.tick} />}
              <Text style={kind === value ? styles.accent : styles.plain}>{text}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.label}>发票抬头</Text>
        <TextInput
          style={styles.input}
          placeholder="个人/单位信息,不填将不开发票"
          value={root.get('invoiceTitle')}
          maxLength={25}
          onFocus={() => setFocused(root)}
          onChangeText={(text) => msg.emit('orderInvoice:changeInvoiceTitle', text)}
          testID="invoice-title"
        />
        {old !== '' && visible && (
          <TouchableOpacity
            style={styles.suggestion}
            onPress={() => msg.emit('orderInvoice:changeInvoiceTitle', old)}
            testID="invoice-suggestion"
          >
            <Text>{old}</Text>
          </TouchableOpacity>
        )}
        <Text style={styles.label}>{`发票内容 ${root.get('invoiceContent')}`}</Text>
        {Object.entries(INVOICE_CONTENTS).map(([key, text]) => (
          <TouchableOpacity
            key={key}
            style={styles.option}
            onPress={() => msg.emit('orderInvoice:changeInvoiceFlag', key)}
            testID={`invoice-flag-${key}`}
          >
            <Image
              source={{ uri: root.get('invoiceFlag') === key ? checkedIcon : uncheckIcon }}
              style={styles.check}
            />
            <Text>{text}</Text>
          </TouchableOpacity>
        ))}
      </CorFormContainer>
      <CorButton
        disabled={false}
        style={styles.ok}
        onPress={() => msg.emit('orderInvoice:changeSubmit')}
        testID="invoice-ok"
      >
        确定
      </CorButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  headerRight: { color: '#666', fontSize: 14 },
  label: { padding: 15, color: '#333' },
  kinds: { flexDirection: 'row', paddingHorizontal: 10 },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    paddingHorizontal: 12,
    height: 32,
    margin: 5,
    backgroundColor: '#fff',
  },
  chosen: { borderColor: '#e4393c' },
  tick: { width: 15, height: 10, marginRight: 4 },
  accent: { color: '#e4393c' },
  plain: { color: '#666' },
  input: { backgroundColor: '#fff', height: 44, paddingHorizontal: 15 },
  suggestion: { backgroundColor: '#fff', padding: 12, borderTopWidth: 1, borderColor: '#eee' },
  option: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 12 },
  check: { width: 18, height: 18, marginRight: 8 },
  ok: { margin: 15 },
});
