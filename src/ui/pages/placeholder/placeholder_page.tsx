import { ScrollView, StyleSheet, Text } from 'react-native';

import { useScale } from '@/common/screen_util';
import { ThemeProvider } from '@/common/theme_provider';
import type { PageArg } from '@/route/routes_handler';
import type { RouteRow } from '@/route/route_table';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

function decoded(value: string): string {
  try {
    return FluroConvertUtils.fluroCnParamsDecode(value);
  } catch {
    return '（无法解码）';
  }
}

/** The page of a route whose own page is not in the app yet: it names the route and its parameters. */
export function PlaceholderPage({ row, args }: { row: RouteRow; args: readonly PageArg[] }) {
  const scale = useScale();
  const theme = ThemeProvider.getTheme();
  const deps = usePageDeps();
  const body = { color: theme.text.bodyMedium.color, fontSize: scale.font(Type.body) };
  return (
    <Scaffold
      title={row.page}
      onBack={() => deps.close()}
      background={theme.scaffoldBackgroundColor}
      testID="placeholder-page"
    >
      <ScrollView contentContainerStyle={{ padding: scale.w(30) }}>
        <Text testID="placeholder-path" style={body}>
          {`页面 ${row.page}（${row.path}）尚未开放`}
        </Text>
        {row.params.length === 0 ? (
          <Text style={[body, styles.gap]}>无参数</Text>
        ) : (
          row.params.map((name, index) => {
            const value = args[index];
            const codec = row.codec?.includes(name) && typeof value === 'string';
            return (
              <Text key={name} testID={`placeholder-param-${name}`} style={[body, styles.gap]}>
                {`${name} = ${value === undefined ? '（无）' : String(value)}`}
                {codec ? `（${decoded(value)}）` : ''}
              </Text>
            );
          })
        )}
      </ScrollView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: Space.md },
});
