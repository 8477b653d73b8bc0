import { ScrollView, StyleSheet, Text } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space } from '@/ui/atoms/tokens';

/** The seven articles of the statement, each with its number. */
export const DECLARATION_ARTICLES: readonly (readonly [number: string, text: string])[] = [
  ['第一条', '拓瓦是网络交易的中介平台，并非交易一方。'],
  ['第二条', '拓瓦不对一切未经过拓瓦促成的交易以及交易促成之后的店铺维护及信息更新等事项负责。'],
  [
    '第三条',
    '拓瓦不对用户之间或者用户与其他第三方之间产生的纠纷负责，相应的法律后果由纠纷各方自行承担，与拓瓦无关。',
  ],
  ['第四条', '拓瓦保证对交易信息资料保密，但如因非拓瓦的原因导致泄密，拓瓦不承担任何责任。'],
  ['第五条', '如因系统维护或升级或其他合理原因而需暂停服务，拓瓦不对此承担任何责任。'],
  [
    '第六条',
    '用户以任何方式登录拓瓦，或者直接、间接使用与拓瓦有关的信息资料，都视为其自愿接受本声明的约束。',
  ],
  ['第七条', '拓瓦有权随时对本声明的内容进行修改、更新，且享有最终解释权。'],
];

/** "/saleDeclarationPage": the operator's statement of its responsibilities and duties. */
export function SaleDeclarationPage() {
  const body = ThemeProvider.getTheme().text.bodyMedium;
  return (
    <Scaffold title="拓瓦责任与义务相关声明" background={Colors.white} testID="sale-declaration-page">
      <ScrollView contentContainerStyle={styles.column}>
        {DECLARATION_ARTICLES.map(([number, text], at) => (
          <Text
            key={number}
            style={[styles.paragraph, { color: body.color, fontSize: body.fontSize }]}
            testID={`declaration-${at}`}
          >
            <Text style={styles.number}>{number}</Text>
            {text}
          </Text>
        ))}
      </ScrollView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  column: { padding: Space.xl },
  paragraph: { marginBottom: 5, lineHeight: 22 }, // 5: between two steps
  number: { color: Colors.primary },
});
