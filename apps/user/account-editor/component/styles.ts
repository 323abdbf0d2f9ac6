/*
 * Holds the grey background and the spacing shared by the account form screens, with one side
 * margin of 15.
 */
import { StyleSheet } from 'react-native';

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  line: { marginHorizontal: 15, marginTop: 15, fontSize: 14, color: '#999' },
  phoneLine: { marginHorizontal: 15, marginTop: 15 },
  button: { marginHorizontal: 15, marginTop: 25 },
});
