import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';

export interface SearchHeaderProps {
  readonly onBack: () => void;
  readonly onSearch: () => void;
  readonly showBack: boolean;
}

/** The market lists' header: an optional back arrow and a search box that opens the search page. */
export function SearchHeader({ onBack, onSearch, showBack }: SearchHeaderProps) {
  const scaled = useScaled();
  return (
    <View style={styles.row}>
      {showBack ? (
        <Pressable
          onPress={onBack}
          style={scaled.searchHeaderBack}
          accessibilityLabel="返回"
          testID="search-header-back"
        >
          <AssetPicture path="images/list/icon_return.png" style={scaled.iconReturnPicture} />
        </Pressable>
      ) : null}
      <Pressable onPress={onSearch} style={[styles.box, scaled.searchHeaderBox]} testID="search-header-box">
        <AssetPicture path="images/list/icon_search.png" style={scaled.searchHeaderIcon} />
        <Text style={scaled.searchHeaderText}>搜索：服饰/母婴/家居</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Space.lg },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: Colors.searchBorder,
    backgroundColor: Colors.white,
  },
});

const useScaled = scaledStyles((s) => ({
  searchHeaderBox: { height: s.w(76), borderRadius: s.w(16), borderWidth: s.w(2) },
  searchHeaderIcon: { width: s.w(28), height: s.w(29), marginHorizontal: Space.lg },
  // The back glyph at 24 points takes 31 units of the 60 that stood after the 17-unit arrow.
  searchHeaderBack: { flexDirection: 'row', paddingRight: s.w(29) },
  iconReturnPicture: { width: s.w(48), height: s.w(48) },
  searchHeaderText: { color: Colors.textSecondary, fontSize: s.font(Type.body) },
}));
