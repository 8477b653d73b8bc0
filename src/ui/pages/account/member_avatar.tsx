import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/entities/order/user';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';

/** The app's default avatar, drawn as a portrait in the app's own style. */
const DEFAULT_AVATAR = 'images/personal/peron_img.png';

/** A round picture in a white ring, `size` points across. */
function Ring({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The app's fixed avatar in a white ring: the signed-out Mine tab and the personal-information
 * page show it, the latter never a picture of the user.
 */
export function DefaultAvatar({ size, testID }: { size: number; testID?: string }) {
  return (
    <Ring size={size} testID={testID}>
      <AssetPicture path={DEFAULT_AVATAR} style={styles.fill} testID={testID && `${testID}-picture`} />
    </Ring>
  );
}

/**
 * The member's level picture on the Mine tab, from the user record (an address without its
 * scheme), in a white ring; the fixed avatar while the record names none.
 */
export function MemberAvatar({ user, size, testID }: { user: User; size: number; testID?: string }) {
  const picture = user.userLevelImg ?? '';
  if (!picture) return <DefaultAvatar size={size} testID={testID} />;
  return (
    <Ring size={size} testID={testID}>
      <Image source={{ uri: `http:${picture}` }} style={styles.fill} testID={testID && `${testID}-picture`} />
    </Ring>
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
