/*
 * Shows the message handed over by the route, without fetching it, and reports an unread one
 * through the bus. The bare import of `./store` registers the handler that answers
 * `message:setReaded`.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { msg } from '../../../sluice-native/index';
import { CorHeader } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import type { SceneProps } from '../../route-params';
import type { CustomerMessage } from '../types';
import './store';

/** One message in full; opening an unread one marks it read on the server. */
export default function MessageDetail({ data }: SceneProps<'MessageDetail'>) {
  // A route without data gives an empty record, so the reads below yield undefined instead of
  // throwing.
  const message = (data ?? {}) as CustomerMessage;
  const later = useDeferredWork();
  // Returns what `later` answers as the cleanup, so work still waiting is cancelled when the
  // screen goes.
  useEffect(() => {
    return later(() => {
      if (!message.readed) msg.emit('message:setReaded', message.id);
    });
    // A screen's route never changes while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [later]);
  // The time is cut to 19 characters, the length of "YYYY-MM-DD HH:mm:ss"; an absent one shows as
  // empty text.
  return (
    <View testID="message-detail" style={styles.screen}>
      <CorHeader title="消息内容" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{message.title}</Text>
        <Text style={styles.content}>{message.content}</Text>
        <Text style={styles.time}>{String(message.createTime ?? '').slice(0, 19)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  title: { fontSize: 16, color: '#333' },
  content: { marginTop: 12, fontSize: 14, color: '#666', lineHeight: 22 },
  time: { marginTop: 12, fontSize: 12, color: '#999' },
});
