import { ScrollView, StyleSheet, Text } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space } from '@/ui/atoms/tokens';
import { DECLARATION_ARTICLES } from '@/ui/widgets/orders/declaration_articles';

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
