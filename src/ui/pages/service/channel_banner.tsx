import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChannelEntity } from '@/entities/order/channel_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { SideClear } from '@/ui/widgets/floating/side_column';

import { partStyles } from './channel_parts';

/** The banner: the programme's title, its four key phrases and the join and consult buttons. */
export function ChannelBanner({
  entity,
  onJoin,
  onConsult,
}: {
  entity: ChannelEntity;
  onJoin: () => void;
  onConsult: () => void;
}) {
  return (
    <View style={styles.banner}>
      <AssetPicture
        path="assets/img/bg_channel_head.jpg"
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <SideClear>
        <Text style={styles.bannerTitle}>渠道合作伙伴招募</Text>
        {/* the line breaks between phrases, never inside one */}
        <View style={styles.bannerLine} testID="channel-subtitle">
          {(entity.titledes ?? []).slice(0, 4).map((phrase, index, phrases) => (
            <Text key={index} style={styles.bannerPhrase}>
              {index < phrases.length - 1 ? `${phrase}  ·  ` : phrase}
            </Text>
          ))}
        </View>
        <View style={styles.bannerButtons}>
          <Pressable accessibilityRole="button" onPress={onJoin} style={partStyles.goldButton}>
            <Text style={styles.channelBannerText}>加入我们</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConsult} style={styles.outlineButton}>
            <Text style={styles.channelBannerText}>立即咨询</Text>
          </Pressable>
        </View>
      </SideClear>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: Space.xxl, minHeight: 210, justifyContent: 'center' },
  bannerTitle: { color: Colors.white, fontSize: Type.banner, fontWeight: 'bold' },
  bannerLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Space.ml },
  bannerPhrase: { color: Colors.white, fontSize: Type.small },
  bannerButtons: { flexDirection: 'row', marginTop: Space.xl },
  outlineButton: {
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 18,
    paddingHorizontal: Space.xxl,
    paddingVertical: Space.md,
  },
  channelBannerText: { color: Colors.white },
});
