import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { sheetOnFirstUse } from '@/common/lazy_sheet';
import { useScale } from '@/common/screen_util';
import { ThemeProvider } from '@/common/theme_provider';

import { Space } from './tokens';

/** The bar on top of a full page: a back control, the title and, optionally, actions on the right. */
export function PageAppBar({
  title,
  titleView,
  onBack,
  actions,
}: {
  title: string;
  /** Drawn centred in place of the title text (a logo). */
  titleView?: ReactNode;
  onBack: () => void;
  actions?: ReactNode;
}) {
  const scale = useScale();
  const theme = ThemeProvider.getTheme();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor, height: scale.h(88) }]}
      testID="page-app-bar"
    >
      <Pressable
        testID="page-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={styles.back}
      >
        <Text style={{ color: theme.appBar.iconColor, fontSize: theme.appBar.titleSize }}>‹</Text>
      </Pressable>
      {titleView !== undefined ? (
        <View style={styles.titleView} testID="page-title-view">
          {titleView}
        </View>
      ) : (
        <Text
          testID="page-title"
          numberOfLines={1}
          style={[styles.title, { color: theme.appBar.titleColor, fontSize: theme.appBar.titleSize }]}
        >
          {title}
        </Text>
      )}
      <View style={[styles.back, actions ? styles.actions : null]}>{actions}</View>
    </View>
  );
}

const styles = sheetOnFirstUse({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  back: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', paddingRight: Space.md },
  title: { flex: 1, textAlign: 'center' },
  titleView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
