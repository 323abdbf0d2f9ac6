import { StyleSheet } from 'react-native';

/** The rows of the information panel: a label on the left, the content, an arrow at the right end. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  gap: { marginTop: 10 },
  label: { fontSize: 14, color: '#999', width: 40 },
  value: { flex: 1, fontSize: 14, color: '#333' },
  arrow: { width: 10, height: 18, marginLeft: 8 },
});
