/*
 * Draws a fixed page of advice from the SECTIONS table, with no state and no messages. Each entry
 * is a pair of title and text, mapped in order to one block of a scroll view.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CorHeader } from '../../../../corkit/index';

/**
 * The const assertion makes each entry a fixed pair, so the map can destructure it into two
 * strings. The titles double as React keys and must stay distinct.
 */
const SECTIONS = [
  [
    '一、设置密码',
    '请设置复杂又便于记忆的密码，由数字、字母或符号组合而成；不要使用生日、车牌号等个人资料作为密码；支付密码请不要与登录密码相同。',
  ],
  ['二、密码保存', '请不要把密码保存在手机里，也不要告诉他人；请定期更换密码。'],
  ['三、安全等级', '开启手机验证并设置较强的登录密码，可以提高账户的安全等级。'],
] as const;

/** "SecurityTips": three short sections on passwords and the account's safety. */
export function SecurityTips() {
  return (
    <View testID="security-tips-page" style={styles.screen}>
      <CorHeader title="安全Tips" />
      <ScrollView contentContainerStyle={styles.body}>
        {SECTIONS.map(([title, text]) => (
          <View key={title} style={styles.section}>
            <Text allowFontScaling={false} style={styles.title}>
              {title}
            </Text>
            <Text allowFontScaling={false} style={styles.text}>
              {text}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  section: { marginBottom: 15 },
  title: { fontSize: 16, color: '#333', marginBottom: 6 },
  text: { fontSize: 14, lineHeight: 22, color: '#666' },
});
