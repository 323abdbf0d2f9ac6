import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { callCustomerService } from '../../../corkit/account-rules';

/**
 * The line under a refused after-sales request: its complaint and "联系平台", which calls the mall's
 * customer service.
 * @example <ContactPlatform complaint="如果您对退款结果不满意,您可以" />
 */
export function ContactPlatform({ complaint }: { complaint: string }) {
  return (
    <View style={styles.contact}>
      <Text style={styles.red}>{complaint}</Text>
      <TouchableOpacity style={styles.button} onPress={() => void callCustomerService()}>
        <Text style={styles.red}>联系平台</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  red: { fontSize: 12, color: '#e63a59' },
  button: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#e63a59',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
