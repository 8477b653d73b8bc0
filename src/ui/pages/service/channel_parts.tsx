import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { SideClear } from '@/ui/widgets/floating/side_column';

/**
 * A section's heading: its words (some in gold) between two circles over a shadow picture, centred
 * in the room beside the page's side column.
 */
export function Heading({
  parts,
  shadow,
  light,
}: {
  parts: readonly (string | { gold: string })[];
  shadow: string;
  light?: boolean;
}) {
  return (
    <SideClear>
      <View style={styles.heading}>
        <AssetPicture path={shadow} style={styles.shadow} contentFit="fill" />
        <View style={styles.headingRow}>
          <AssetPicture
            path={light ? 'assets/img/icon_channel_circlewl.png' : 'assets/img/icon_channel_circlelift.png'}
            style={styles.circle}
          />
          <Text style={[styles.headingText, light ? { color: Colors.white } : null]}>
            {parts.map((part, index) =>
              typeof part === 'string' ? (
                part
              ) : (
                <Text key={index} style={styles.headingServiceGold}>
                  {part.gold}
                </Text>
              ),
            )}
          </Text>
          <AssetPicture
            path={light ? 'assets/img/icon_channel_circlewr.png' : 'assets/img/icon_channel_circleright.png'}
            style={styles.circle}
          />
        </View>
      </View>
    </SideClear>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', paddingVertical: 18 },
  // a soft glow behind the words that fades out at its edges: no box or bar of its own
  shadow: { position: 'absolute', top: 8, width: 240, height: 44 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 14, height: 14, marginHorizontal: Space.md },
  headingText: { fontSize: Type.headline, fontWeight: 'bold', color: Colors.text },
  headingServiceGold: { color: Colors.serviceGold },
});

/** What more than one section draws alike. */
export const partStyles = StyleSheet.create({
  goldButton: {
    backgroundColor: Colors.serviceGold,
    borderRadius: 18,
    paddingHorizontal: Space.xxl,
    paddingVertical: Space.md,
    marginRight: Space.lg,
  },
});
