import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateField } from './date_field';
import { clampDay, openDateSheet, subscribeDateSheet } from './date_picker';

type Sheet = NonNullable<ReturnType<typeof openDateSheet>>;

/**
 * Where the date sheet is drawn: the root view holds one, over every page. A tap on the dimmed
 * ground or "取消" cancels; "确定" confirms the day shown.
 */
export function DatePickerHost() {
  const sheet = useSyncExternalStore(subscribeDateSheet, openDateSheet, openDateSheet);
  return sheet ? <DateSheet key={sheet.id} sheet={sheet} /> : null;
}

/** One open sheet; the day shown starts at the request's day. */
function DateSheet({ sheet }: { sheet: Sheet }) {
  const { request } = sheet;
  const [day, setDay] = useState(() => clampDay(request.initialDate, request));
  return (
    <View style={styles.layer} testID="date-picker-sheet">
      <Pressable style={styles.ground} onPress={() => sheet.settle(null)} testID="date-picker-ground" />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={() => sheet.settle(null)} testID="date-picker-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => sheet.settle(day)} testID="date-picker-confirm">
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.field}>
          <DateField
            value={day}
            minDate={request.minDate}
            maxDate={request.maxDate}
            onChange={(next) => setDay(clampDay(next, request))}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 900 },
  ground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  cancel: { fontSize: 16, color: '#999999' },
  confirm: { fontSize: 16, color: '#1496C8' },
  field: { paddingHorizontal: 16, paddingTop: 16 },
});
