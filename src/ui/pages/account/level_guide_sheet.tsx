import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import type { LevelEntity } from '@/entities/order/level_entity';
import { SheetLayer } from '@/platform/sheet_frame/sheet_frame';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

import { levelSheetHeight } from './mine_page_state';

/** The member-level guide: a bottom sheet of (levels × 70 + 320) design units. */
export function LevelGuideSheet({ guide, onClose }: { guide: LevelEntity; onClose: () => void }) {
  const scale = useScale();
  const levels = guide.info2 ?? [];
  return (
    <SheetLayer
      testID="level-guide"
      onClose={onClose}
      groundColor={Colors.scrim}
      sheetStyle={[styles.sheet, { height: scale.h(levelSheetHeight(levels.length)) }]}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{guide.info1?.title ?? ''}</Text>
        {levels.map((level, index) => (
          <View key={index} style={styles.level}>
            <Image source={{ uri: `http:${level?.img ?? ''}` }} style={styles.levelIcon} />
            <Text style={styles.levelInfo}>{level?.info ?? ''}</Text>
          </View>
        ))}
        <Text style={styles.note}>{guide.info3?.bottom ?? ''}</Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          testID="level-guide-close"
          accessibilityRole="button"
        >
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </ScrollView>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  body: { padding: Space.xxl },
  title: {
    fontSize: Type.title,
    fontWeight: 'bold',
    color: Colors.text,
    textAlign: 'center',
    marginBottom: Space.lg,
  },
  level: { flexDirection: 'row', alignItems: 'center', minHeight: 35, marginVertical: Space.xs },
  levelIcon: { width: 28, height: 28, marginRight: Space.ml },
  levelInfo: { flex: 1, fontSize: Type.body, color: Colors.text },
  note: { fontSize: Type.small, color: Colors.textHint, lineHeight: 20, marginTop: Space.lg },
  close: {
    alignSelf: 'center',
    marginTop: Space.xl,
    backgroundColor: Colors.primary,
    borderRadius: 16,
    paddingHorizontal: 28, // the button's own inset, off the spacing steps
    paddingVertical: Space.sm,
  },
  closeText: { color: Colors.white, fontSize: Type.callout },
});
