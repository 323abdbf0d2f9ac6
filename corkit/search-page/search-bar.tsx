/*
 * Draws the search page's top row without keeping any state. The text comes in from the parent and
 * each change goes back out through `onChangeText`, so the input shows an edit only once the
 * parent has passed it down again. The button and the keyboard's search key share one callback, so
 * both ways of submitting behave the same.
 */
import { memo, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputInstance,
} from 'react-native';
import leftIcon from './img/left.svg';
import searchIcon from './img/search.svg';

/**
 * `onSubmit` and `onBack` carry no text: the parent already holds it, as the value it passes in
 * `text`.
 */
export interface SearchBarProps {
  /** The text in the input. */
  text: string;
  /** Called with the whole text on every change. */
  onChangeText: (text: string) => void;
  /** The button "搜索" or the keyboard's search key. */
  onSubmit: () => void;
  /** The back arrow. */
  onBack: () => void;
  /**
   * Gives the parent the input itself; the search page uses it to blur the input on submit, on
   * going back and before the clearing question.
   */
  inputRef?: Ref<TextInputInstance>;
}

/**
 * The search page's top row: back arrow, input box and the button "搜索".
 * @example <SearchBar text="" onChangeText={setText} onSubmit={search} onBack={close} />
 */
export const SearchBar = memo(function SearchBar({
  text,
  onChangeText,
  onSubmit,
  onBack,
  inputRef,
}: SearchBarProps) {
  // Correction and capitalising are off so that the text stays as typed. The history compares
  // exactly, so a changed "a" would be kept as a second entry "A".
  return (
    <View style={styles.bar}>
      <TouchableOpacity testID="search-page-back" activeOpacity={0.8} style={styles.back} onPress={onBack}>
        <Image source={{ uri: leftIcon }} style={styles.left} />
      </TouchableOpacity>
      <View style={styles.inputBox}>
        <Image source={{ uri: searchIcon }} style={styles.icon} />
        <TextInput
          ref={inputRef}
          testID="search-page-input"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          autoFocus
          placeholder="搜索"
          placeholderTextColor="#ddd"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          allowFontScaling={false}
        />
      </View>
      <TouchableOpacity
        testID="search-page-submit"
        activeOpacity={0.8}
        style={styles.submit}
        onPress={onSubmit}
      >
        <Text style={styles.submitText} allowFontScaling={false}>
          搜索
        </Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The row is 60 points high plus its border: 40 for the buttons and 10 of padding above and below.
 * The input box takes the width that the two buttons leave.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  back: { height: 40, paddingLeft: 20, paddingRight: 15, justifyContent: 'center' },
  left: { width: 12, height: 22 },
  inputBox: {
    flex: 1,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    backgroundColor: '#fff',
  },
  icon: { width: 20, height: 20 },
  input: { flex: 1, height: 35, marginLeft: 5, padding: 0, fontSize: 14, color: '#333', outlineWidth: 0 },
  submit: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  submitText: { fontSize: 14, color: '#666' },
});
