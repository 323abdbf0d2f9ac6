/*
 * Draws one message as a pressable row whose content slides aside to uncover a check column. The
 * row decides nothing: read, editable and selected come in as props and a press goes out through
 * onPress, so its meaning in either mode is the parent's affair. All it keeps between renders is
 * the animated offset, which an effect moves whenever editable changes.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CustomerMessage } from '../../types';
import readIcon from '../img/readed_msg.svg';
import unreadIcon from '../img/unread_msg.svg';
import selectIcon from '../img/select.svg';
import unselectIcon from '../img/unselect.svg';

/** How far the content moves aside for the check column, and how long it takes. */
export const CHECK_COLUMN = 60;
export const EDIT_SLIDE_MS = 400;

/**
 * The read mark comes apart from the message, so it can change while the message object stays the
 * same. MessageItem is memoized with a shallow comparison, so message and onPress should keep
 * their identity between renders, or the row redraws each time.
 */
export interface MessageItemProps {
  message: CustomerMessage;
  read: boolean;
  editable: boolean;
  selected: boolean;
  onPress: () => void;
}

/** A row of the inbox: its read mark, subject, text and time; a check column in the edit mode. */
export const MessageItem = memo(function MessageItem({ message, read, editable, selected, onPress }: MessageItemProps) {
  // The starting offset follows editable, so a row mounted during the edit mode appears at 60 at
  // once and does not slide there. The ref keeps the first Animated.Value for the row's whole
  // life.
  const slide = useRef(new Animated.Value(editable ? CHECK_COLUMN : 0)).current;
  useEffect(() => {
    // Also runs on mount, where the offset already equals the target and nothing moves. A switch
    // in mid-slide carries on from the current offset.
    Animated.timing(slide, { toValue: editable ? CHECK_COLUMN : 0, duration: EDIT_SLIDE_MS, useNativeDriver: false }).start();
  }, [editable, slide]);
  const id = String(message.id);
  // The time is cut to 19 characters, which drops fractions and zone: 2016-07-01T00:00:00.000Z
  // shows as 2016-07-01T00:00:00.
  return (
    <TouchableOpacity testID={'message-' + id} activeOpacity={0.8} style={styles.row} onPress={onPress}>
      <View style={styles.check}>
        <Image
          testID={'message-check-' + id + (selected ? '-on' : '-off')}
          source={{ uri: selected ? selectIcon : unselectIcon }}
          style={styles.icon}
        />
      </View>
      <Animated.View style={[styles.content, { transform: [{ translateX: slide }] }]}>
        <View style={styles.top}>
          <Image testID={'message-mark-' + id + (read ? '-read' : '-unread')} source={{ uri: read ? readIcon : unreadIcon }} style={styles.icon} />
          <Text numberOfLines={1} style={styles.title}>
            {message.title}
          </Text>
        </View>
        <Text numberOfLines={2} style={styles.text}>
          {message.content}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.time}>{String(message.createTime ?? '').slice(0, 19)}</Text>
          <Text style={styles.more}>查看详情 &gt;</Text>
        </View>
      </Animated.View>
    </TouchableOpacity>
  );
});

/**
 * The check column lies beneath the content, whose white background hides it until the slide. The
 * row's hidden overflow cuts off what moves past the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 130, backgroundColor: '#fff', overflow: 'hidden' },
  check: { position: 'absolute', left: 0, top: 0, bottom: 0, width: CHECK_COLUMN, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, padding: 12, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  title: { flex: 1, marginLeft: 8, fontSize: 15, color: '#333' },
  text: { marginTop: 8, fontSize: 13, color: '#666', lineHeight: 19 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
  time: { fontSize: 12, color: '#999' },
  more: { fontSize: 12, color: '#999' },
});
