import { StyleSheet } from 'react-native';

/** The frame shared by the form rows: label on the left, the row's parts spread across its width. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 16, color: '#333', marginRight: 5 },
});
