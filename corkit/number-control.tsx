import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { msg } from '../sluice-native/index';
import './events';
import { filterTypedQuantity, toQuantity } from './number-filter';
import minusPicture from './img/minus.svg';
import plusPicture from './img/plus.svg';

export interface CorNumberControlProps {
  /** The number the caller holds and the stepper shows. */
  chosenNum?: number | string;
  maxNum?: number | string;
  minNum?: number | string;
  /** Receives each number the user settles on; the caller passes it back as `chosenNum`. */
  callbackParent: (num: number) => void;
  /** Prefix of the testIDs of the stepper's parts and of its dialog. */
  testID?: string;
}

/** The working number of the edit dialog; '' while its field is empty. */
type Working = number | '';

const maxTip = (maxNum: number) => '最多可选' + maxNum + '件商品';

/** One step from `from`, kept within the limits; tips when a plus stops at the maximum. */
function stepWithin(from: number, by: 1 | -1, minNum: number, maxNum: number): number {
  const next = from + by;
  if (by < 0) return next < minNum ? minNum : next;
  if (next > maxNum) {
    msg.emit('app:tip', maxTip(maxNum));
    return maxNum;
  }
  return next;
}

function NumberControl(props: CorNumberControlProps) {
  const { chosenNum = 1, maxNum = 100, minNum = 1, callbackParent, testID = 'number-control' } = props;
  const min = toQuantity(minNum, 1);
  const max = toQuantity(maxNum, 100);
  const given = toQuantity(chosenNum, min);
  const [chosen, setChosen] = useState(given);
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    // The parent's number wins on every new rendering by it, also when it passed that number before
    // (its server refused the last step).
    setSeen(props);
    if (given !== chosen) setChosen(given);
  }

  const report = useRef(callbackParent);
  useEffect(() => {
    report.current = callbackParent;
  });

  const settle = (num: number) => {
    setChosen(num);
    report.current(num);
  };

  const openEditor = () => {
    let working: Working = chosen;
    const editor = (
      <QuantityEditor
        start={chosen}
        minNum={min}
        maxNum={max}
        onWorkingChange={(next) => {
          working = next;
        }}
        testID={testID}
      />
    );
    msg.emit('app:alert', {
      children: editor,
      diaStyle: styles.raised,
      okHandle: () => settle(working === '' ? min : working),
      // The working number is dropped: the next opening starts again from the chosen number.
      cancelHandle: () => {},
    });
  };

  return (
    <View style={styles.stepper}>
      <TouchableOpacity
        testID={testID + '-minus'}
        style={styles.cell}
        onPress={() => settle(stepWithin(chosen, -1, min, max))}
      >
        <Image source={{ uri: minusPicture }} style={[styles.sign, chosen === min && styles.signAtLimit]} />
      </TouchableOpacity>
      <Pressable testID={testID + '-number'} style={[styles.cell, styles.middle]} onPress={openEditor}>
        <Text allowFontScaling={false} style={styles.number}>
          {String(chosenNum)}
        </Text>
      </Pressable>
      <TouchableOpacity
        testID={testID + '-plus'}
        style={styles.cell}
        onPress={() => settle(stepWithin(chosen, 1, min, max))}
      >
        <Image source={{ uri: plusPicture }} style={[styles.sign, chosen === max && styles.signAtLimit]} />
      </TouchableOpacity>
    </View>
  );
}

interface QuantityEditorProps {
  start: number;
  minNum: number;
  maxNum: number;
  /** Receives the working number at each change; '' while the field is empty. */
  onWorkingChange: (working: Working) => void;
  testID: string;
}

/** The body of the edit dialog: drawn once when it opens, it keeps its field and the working number in step. */
function QuantityEditor({ start, minNum, maxNum, onWorkingChange, testID }: QuantityEditorProps) {
  const [text, setText] = useState(String(start));
  const [working, setWorking] = useState<Working>(start);
  const typed = useRef<number | undefined>(undefined);
  useEffect(() => () => cancelAnimationFrame(typed.current ?? 0), []);

  const take = (next: Working) => {
    setWorking(next);
    onWorkingChange(next);
  };

  const show = (result: string) => {
    setText(result);
    take(result === '' ? '' : Number(result));
  };

  const stepWorking = (by: 1 | -1) => {
    cancelAnimationFrame(typed.current ?? 0);
    // An empty field counts as the minimum, as it does when the field is left or confirmed.
    show(String(stepWithin(working === '' ? minNum : working, by, minNum, maxNum)));
  };

  const handleChangeText = (next: string) => {
    // The keystroke stands until the next frame, which replaces it with what the filter keeps.
    setText(next);
    cancelAnimationFrame(typed.current ?? 0);
    typed.current = requestAnimationFrame(() => show(filterTypedQuantity(next, minNum, maxNum)));
  };

  const handleBlur = () => {
    if (text === '') take(minNum);
  };

  return (
    <View style={styles.editor}>
      <Text allowFontScaling={false} style={styles.editorTitle}>
        修改购买数量
      </Text>
      <View style={styles.editorStepper}>
        <TouchableOpacity
          testID={testID + '-dialog-minus'}
          style={styles.cell}
          onPress={() => stepWorking(-1)}
        >
          <Image source={{ uri: minusPicture }} style={styles.sign} />
        </TouchableOpacity>
        <TextInput
          testID={testID + '-input'}
          style={[styles.cell, styles.middle, styles.input]}
          value={text}
          onChangeText={handleChangeText}
          onBlur={handleBlur}
          keyboardType="numeric"
          autoFocus
          allowFontScaling={false}
          underlineColorAndroid="transparent"
        />
        <TouchableOpacity testID={testID + '-dialog-plus'} style={styles.cell} onPress={() => stepWorking(1)}>
          <Image source={{ uri: plusPicture }} style={styles.sign} />
        </TouchableOpacity>
      </View>
      <Text allowFontScaling={false} style={styles.editorMax}>
        {maxTip(maxNum)}
      </Text>
    </View>
  );
}

/**
 * The minus / number / plus stepper for a quantity of goods, with an edit dialog (raised through
 * "app:alert") for typing the number. Each number the user settles on goes to `callbackParent`; the
 * stepper shows `chosenNum`, and whenever the parent passes new properties, its `chosenNum` is where the
 * next step starts.
 * Note: plus at the maximum tips "最多可选" + maxNum + "件商品" and still reports the maximum.
 * @example <CorNumberControl chosenNum={num} maxNum={stock} callbackParent={(n) => setNum(n)} />
 */
export const CorNumberControl = memo(NumberControl);
CorNumberControl.displayName = 'NumberControl';

const styles = StyleSheet.create({
  stepper: {
    width: 120,
    height: 30,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: '#ddd' },
  number: { fontSize: 14, color: '#333' },
  sign: { width: 12, height: 12 },
  signAtLimit: { tintColor: '#ccc' },
  raised: { marginTop: -150 },
  editor: { alignItems: 'center', paddingBottom: 20 },
  editorTitle: { fontSize: 16, color: '#333', marginBottom: 15 },
  editorStepper: {
    width: 150,
    height: 40,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
  },
  input: { padding: 0, fontSize: 16, color: '#666', textAlign: 'center' },
  editorMax: { fontSize: 12, color: '#e63a59', marginTop: 10 },
});
