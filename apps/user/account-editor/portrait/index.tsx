import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CorHeader } from '../../../../corkit/index';
import { choosePicture } from '../../../../platform/picture';

/** A scene the table holds but no screen opens: its box opens the chooser and nothing is sent. */
export default function AccountPortrait() {
  return (
    <View style={styles.screen}>
      <CorHeader title="照片" />
      <TouchableOpacity style={styles.box} onPress={() => void choosePicture({ quality: 0.5 })}>
        <Text>Select a Photo</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  box: { marginTop: 60, width: 150, height: 150, borderRadius: 75, borderWidth: 1, borderColor: '#9b9b9b', alignItems: 'center', justifyContent: 'center' },
});
