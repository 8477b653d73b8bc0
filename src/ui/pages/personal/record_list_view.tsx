import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Space } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';

import type { RecordListState } from './record_hub_state';

/** The refresh list of a personal record list, one card per row. */
export function RecordListView<T extends { readonly id: number | null }>({
  state,
  renderRow,
  testID,
}: {
  state: RecordListState<T>;
  renderRow: (row: T, index: number) => ReactElement;
  testID: string;
}) {
  return (
    <RefreshList
      controller={state.refreshController}
      data={state.list.rows}
      keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
      renderItem={({ item, index }) => renderRow(item, index)}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { padding: Space.lg } });
