import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CorBasicField } from './basic-field';
import { CorDateInput } from './date-input';
import { CorTextField } from './text-field';
import { CorTextInput } from './text-input';

export interface CorFormProps {
  /** Style of the form's box. */
  style?: StyleProp<ViewStyle>;
  /** The rows, drawn in order. */
  children?: ReactNode;
  testID?: string;
}

function Form({ style, children, testID }: CorFormProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

/**
 * A plain box for form rows, with the row kinds as its statics.
 * @example
 * <CorForm>
 *   <CorForm.CorTextInput label="收货人" value={name} onChangeText={setName} />
 *   <CorForm.CorTextField label="所在地区" text={region} showArrow onPress={pickRegion} />
 * </CorForm>
 */
export const CorForm = Object.assign(memo(Form), {
  BasicField: CorBasicField,
  CorTextInput,
  CorTextField,
  CorDateInput,
});
