import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';
import { Colors } from '@/ui/atoms/colors';
import { HtmlView } from '@/ui/widgets/html/html_view';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { openDialog } from '@/ui/widgets/dialog_layer/dialog_host';

import { AnnoPageState } from './anno_page_state';

function LinkButton({ title, live, onPress }: { title: string; live: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !live }}
      testID={`anno-${title}`}
      onPress={live ? onPress : undefined}
      style={[styles.link, live ? styles.linkLive : styles.linkDead]}
    >
      <Text style={[styles.linkText, live ? styles.linkTextLive : styles.linkTextDead]}>{title}</Text>
    </Pressable>
  );
}

/** One site announcement with links to the previous and the next one. */
export function AnnoPage({ id }: { id: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new AnnoPageState(id, deps));
  const notice = state.announcement;
  const theme = ThemeProvider.getTheme();
  return (
    <Scaffold title="网站公告" onBack={() => state.close()} background={theme.canvasColor} testID="anno-page">
      <LoadSwitch
        phase={state.phase}
        onRetry={() => state.retry()}
        failureTestID="anno-failed"
        busy={
          <View style={styles.waiting}>
            <ActivityIndicator color={Colors.primary} testID="anno-loading" />
          </View>
        }
      >
        {() =>
          notice && (
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={styles.title} testID="anno-title">
                {notice.ntitle ?? ''}
              </Text>
              <Text style={styles.date}>{state.publishedLine}</Text>
              <View style={styles.rule} />
              {notice.ncontent ? <HtmlView html={notice.ncontent} testID="anno-body" /> : null}
              <View style={styles.links}>
                <LinkButton title="上一篇" live={notice.fid !== null} onPress={() => state.previous()} />
                <LinkButton title="下一篇" live={notice.nid !== null} onPress={() => state.next()} />
              </View>
            </ScrollView>
          )
        }
      </LoadSwitch>
    </Scaffold>
  );
}

/**
 * Opens an announcement over the current page; the id is a value of its own (ids may hold "*"),
 * never part of a route. The browser's back closes it as it closes a page. Settles when it closes.
 */
export function openAnnoPage(id: string): Promise<string | undefined> {
  return openDialog(<AnnoPage id={id} />, { fullScreen: true }).closed;
}

const styles = StyleSheet.create({
  linkText: { fontSize: Type.body },
  linkTextLive: { color: Colors.linkBlue },
  linkTextDead: { color: Colors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // at least the screen's height: a short notice's links stand at the foot, not under its last line
  content: { padding: Space.xl, flexGrow: 1 },
  title: { fontSize: Type.title, textAlign: 'center', color: Colors.text },
  date: { marginTop: Space.md, textAlign: 'center', color: Colors.textHint, fontSize: Type.caption },
  rule: { height: 0.5, backgroundColor: Colors.textHint, marginVertical: Space.lg },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 'auto',
    paddingTop: Space.xxxl,
    marginBottom: Space.xxl,
  },
  link: { paddingHorizontal: Space.xxl, paddingVertical: Space.sm, borderRadius: 4 },
  linkLive: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.linkBlue },
  linkDead: { backgroundColor: Colors.inactive },
});
