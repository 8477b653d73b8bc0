import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';

/** A video's picture with its category label over the upper left corner and the play icon. */
export function VideoPicture({
  uri,
  label,
  height,
  labelSize,
}: {
  uri: string | null;
  label: string | null;
  height: number;
  /** The label's type step, drawn through the screen scale. */
  labelSize: number;
}) {
  const scale = useScale();
  const scaled = useScaled();
  return (
    <View style={{ height }}>
      <NetworkPicture uri={uri} style={[styles.picture, { height }]} contentFit="cover" />
      <View style={[styles.label, scaled.videoPictureView]}>
        <Text style={{ color: Colors.white, fontSize: scale.font(labelSize) }} numberOfLines={1}>
          {label ?? ''}
        </Text>
      </View>
      <AssetPicture
        path="images/playIcon.png"
        style={[styles.play, scaled.playIconPicture]}
        tintColor={Colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  label: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.videoLabel,
    borderTopLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  // a deep disc under the white play mark, whatever the cover is
  play: { position: 'absolute', right: 8, bottom: 8, backgroundColor: Colors.captionScrim },
});

const useScaled = scaledStyles((s) => ({
  videoPictureView: { width: s.w(115), height: s.w(36) },
  playIconPicture: { width: s.w(36), height: s.w(36), borderRadius: s.w(18) },
}));
