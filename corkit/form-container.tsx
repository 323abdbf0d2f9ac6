import { memo, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CorFormContainerProps {
  /** Merged over the scrolled content's style. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function focusedField(): unknown {
  const state = TextInput.State;
  // react-native-web knows the focused field only by the older name.
  return state.currentlyFocusedInput?.() ?? state.currentlyFocusedField();
}

/** Closes the keyboard when a touch starts outside the focused field; the touch goes on to its target. */
function closeKeyboardOutsideField(event: GestureResponderEvent): boolean {
  const field = focusedField();
  if (field != null && event.target !== field) Keyboard.dismiss();
  return false;
}

function FormContainer({ contentContainerStyle, children }: CorFormContainerProps) {
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator
      automaticallyAdjustContentInsets={false}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.fill}
    >
      {/* The scroll view claims the capture of its own content box, so the content gets a box of its own. */}
      <View style={contentContainerStyle} onStartShouldSetResponderCapture={closeKeyboardOutsideField}>
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * The scrolling container of an input form. A touch that starts anywhere but on the focused text field
 * closes the keyboard and still reaches its target, so a form button works at the first tap; dragging the
 * content closes the keyboard too.
 * @example <CorFormContainer contentContainerStyle={styles.form}>{rows}</CorFormContainer>
 */
export const CorFormContainer = memo(FormContainer);

const styles = StyleSheet.create({
  // Lets a content style that grows fill the window, as it would as the scroll view's own content style.
  fill: { flexGrow: 1 },
});
