import { StyleSheet, Text, View } from 'react-native';

import type { ChannelEntity } from '@/entities/order/channel_entity';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { SideClear } from '@/ui/widgets/floating/side_column';

import { channelPicture as picture } from './channel_page_state';
import { Heading } from './channel_parts';

/** "为什么要成为拓瓦渠道商": the first four reasons, two a row. */
export function WhySection({ entity }: { entity: ChannelEntity }) {
  const scaled = useScaled();
  const why = (entity.whyinfo ?? []).slice(0, 4);
  return (
    <>
      <Heading
        parts={['为什么要成为', { gold: '拓瓦渠道商' }]}
        shadow="assets/img/icon_channel_shadow1.png"
      />
      <SideClear>
        <View style={styles.whyGrid}>
          {why.map((item, index) => (
            <View key={index} style={[styles.whyCard, scaled.whyBox]}>
              <NetworkPicture uri={picture(item.bg)} style={StyleSheet.absoluteFill} />
              <NetworkPicture uri={picture(item.icon)} style={scaled.whyPicture} />
              <Text style={[styles.whyTitle, scaled.whyHeading]}>{item.title}</Text>
              <Text style={[styles.whyDesc, scaled.whyTiny]}>{item.desc}</Text>
            </View>
          ))}
        </View>
      </SideClear>
    </>
  );
}

const styles = StyleSheet.create({
  whyGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
  },
  whyCard: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginBottom: Space.ml,
    overflow: 'hidden',
    borderRadius: 6,
  },
  whyTitle: { fontWeight: 'bold', color: Colors.text },
  whyDesc: {
    fontWeight: 'bold',
    color: Colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: Space.sm,
  },
});

const useScaled = scaledStyles((s) => ({
  // two a row in the room beside the page's side column, in the pictures' 338 : 280
  whyBox: { width: '48.5%', aspectRatio: 338 / 280 },
  whyPicture: { width: s.w(62), height: s.w(62) },
  whyHeading: { fontSize: s.font(Type.heading) },
  whyTiny: { fontSize: s.font(Type.tiny) },
}));
