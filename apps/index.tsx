import { View, Text } from 'react-native';

export default function ZonelleApp() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Zonelle</Text>
    </View>
  );
}
