import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Space } from '@/common/tokens';
import { SheetFrame } from '@/platform/sheet_frame/sheet_frame';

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
    <SheetFrame
      testID="date-picker-sheet"
      onCancel={() => sheet.settle(null)}
      onConfirm={() => sheet.settle(day)}
    >
      <View style={styles.field}>
        <DateField
          value={day}
          minDate={request.minDate}
          maxDate={request.maxDate}
          onChange={(next) => setDay(clampDay(next, request))}
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: Space.xl, paddingTop: Space.xl },
});
