import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/colors';
import { Space, Type } from '@/common/tokens';
import { SheetFrame } from '@/platform/sheet_frame/sheet_frame';

import { openRegionSheet, type OpenRegionSheet, subscribeRegionSheet } from './region_sheet';

type RegionData = typeof import('./region_data');

/**
 * Where the region sheet is drawn: the root view holds one, over every page. Three columns
 * (province, city, district); a tap on the dimmed ground or "取消" dismisses, "确定" picks the
 * names shown. The region table loads with the first sheet.
 */
export function RegionPickerHost() {
  const sheet = useSyncExternalStore(subscribeRegionSheet, openRegionSheet, openRegionSheet);
  return sheet ? <RegionSheet key={sheet.id} sheet={sheet} /> : null;
}

function Column({
  entries,
  chosen,
  onChoose,
  testID,
}: {
  entries: readonly { code: string; name: string }[];
  chosen: number;
  onChoose: (index: number) => void;
  testID: string;
}) {
  return (
    <ScrollView style={styles.column} testID={testID}>
      {entries.map((entry, index) => (
        <Pressable
          key={entry.code}
          onPress={() => onChoose(index)}
          style={[styles.entry, index === chosen && styles.chosen]}
          aria-selected={index === chosen}
          testID={`${testID}-${entry.name}`}
        >
          <Text style={[styles.entryText, index === chosen && styles.chosenText]} numberOfLines={1}>
            {entry.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function RegionSheet({ sheet }: { sheet: OpenRegionSheet }) {
  const [data, setData] = useState<RegionData | null>(null);
  const [at, setAt] = useState({ province: 0, city: 0, district: 0 });
  useEffect(() => {
    let live = true;
    void import('./region_data').then((module) => live && setData(module));
    return () => {
      live = false;
    };
  }, []);
  const provinces = data?.provinces() ?? [];
  const cities = data?.citiesOf(provinces[at.province]?.code) ?? [];
  const districts = data?.districtsOf(cities[at.city]?.code) ?? [];
  const confirm = () => {
    const province = provinces[at.province];
    if (!province) return sheet.settle(null);
    const city = cities[at.city]?.name;
    const district = districts[at.district]?.name;
    sheet.settle({ province: province.name, ...(city ? { city } : {}), ...(district ? { district } : {}) });
  };
  return (
    <SheetFrame
      testID="region-picker-sheet"
      onCancel={() => sheet.settle(null)}
      onConfirm={confirm}
      confirmColor={sheet.request.themeColor}
      paddingBottom={16}
    >
      {data ? (
        <View style={styles.columns}>
          <Column
            entries={provinces}
            chosen={at.province}
            onChoose={(province) => setAt({ province, city: 0, district: 0 })}
            testID="region-province"
          />
          <Column
            entries={cities}
            chosen={at.city}
            onChoose={(city) => setAt({ ...at, city, district: 0 })}
            testID="region-city"
          />
          <Column
            entries={districts}
            chosen={at.district}
            onChoose={(district) => setAt({ ...at, district })}
            testID="region-district"
          />
        </View>
      ) : (
        <ActivityIndicator style={styles.columns} />
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', height: 240 },
  column: { flex: 1 },
  entry: { paddingVertical: Space.ml, paddingHorizontal: Space.sm, alignItems: 'center' },
  chosen: { backgroundColor: Colors.pickerChosen },
  entryText: { fontSize: Type.body, color: Colors.text },
  chosenText: { color: Colors.tabBlue },
});
