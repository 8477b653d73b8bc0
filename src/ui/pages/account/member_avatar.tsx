import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/entities/order/user';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';

/**
 * The member's picture, the same on the Mine tab and the personal-information page: the level
 * picture of the user record (an address without its scheme) in a white ring, or the app's
 * default avatar while the record names none.
 */
export function MemberAvatar({ user, size, testID }: { user: User; size: number; testID?: string }) {
  const ring = { width: size, height: size, borderRadius: size / 2 };
  const picture = user.userLevelImg ?? '';
  return (
    <View style={[styles.ring, ring]} testID={testID}>
      {picture ? (
        <Image
          source={{ uri: `http:${picture}` }}
          style={styles.fill}
          testID={testID && `${testID}-picture`}
        />
      ) : (
        <AssetPicture path="images/personal/peron_img.png" style={styles.fill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.white,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
