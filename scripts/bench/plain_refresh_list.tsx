/**
 * The market-list bench's contender: the refresh list's props drawn by a plain FlatList, which
 * loads the next page when its end is reached and shows the same footer. No pull gestures.
 */
import { useEffect, useReducer } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { DEFAULT_FOOTER_TEXTS, LoadFooter, type RefreshListProps } from '@/ui/list/refresh_list';

export function RefreshList<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  noMoreData,
  testID,
}: RefreshListProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);
  useEffect(() => {
    controller.firstDisplayed();
  }, [controller]);
  const onEndReached = () => {
    if (controller.footerState === 'idle' && controller.failureText === null) controller.requestLoad();
  };
  // FlatList reports its end once per content length: an end reached while a page was still
  // loading would not be reported again, so a scroll near the end loads as well.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (left < layoutMeasurement.height * 0.3) onEndReached();
  };
  return (
    <View style={styles.area} testID={testID}>
      <FlatList<T>
        data={data}
        renderItem={renderItem as unknown as FlatListProps<T>['renderItem']}
        keyExtractor={keyExtractor}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={
          <LoadFooter
            state={controller.footerState}
            texts={DEFAULT_FOOTER_TEXTS}
            noMoreData={noMoreData}
            onRetry={() => controller.requestLoad()}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, overflow: 'hidden' } });
