import { StyleSheet, Text, View } from 'react-native';

import type { Report } from '@/entities/order/user_centre_lists';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { isPictureAddress, NetworkPicture } from '@/ui/atoms/network_picture';
import { Space } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { Util } from '@/services/util';

import { MineReportsPageState, reportPictures } from './mine_reports_page_state';
import { cardStyles } from './record_card_styles';
import { RecordListView } from './record_list_view';

/** The reply of customer service, on every row. */
export const REPORT_ANSWER = '已收到您的投诉内容，我们会尽快调查，请耐心等待，感谢你的反馈~';

function ReportCard({ report, index }: { report: Report; index: number }) {
  const date = Util.dateCTS2ymd(report.date ?? '');
  return (
    <View style={cardStyles.card} testID={`report-row-${index}`}>
      <Text style={cardStyles.small}>{`投诉时间： ${date}`}</Text>
      <View style={cardStyles.divider} />
      <View style={cardStyles.titleRow}>
        <AppIcon name="account-tie-outline" size={cardStyles.site.width} color={Colors.primary} />
        <Text style={cardStyles.text}>{report.salesName ?? ''}</Text>
      </View>
      <Text style={cardStyles.text}>{report.body ?? ''}</Text>
      <View style={styles.pictures}>
        {reportPictures(report).map((link, position) => (
          <View key={position} style={styles.cell}>
            {isPictureAddress(link) ? (
              <NetworkPicture
                uri={link}
                style={styles.picture}
                testID={`report-row-${index}-picture-${position}`}
              />
            ) : null}
          </View>
        ))}
      </View>
      <View style={cardStyles.divider} />
      <View style={cardStyles.titleRow}>
        <AssetPicture path="images/personal/per_kefu.png" style={cardStyles.site} />
        <Text style={cardStyles.small}>{`拓瓦客服： ${report.ansDate ?? date}`}</Text>
      </View>
      <Text style={cardStyles.text}>{REPORT_ANSWER}</Text>
    </View>
  );
}

/** "我的举报": the reports sent so far, page by page. */
export function MineReportsPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new MineReportsPageState(deps));
  // Not in a Scaffold: a tab's body, drawn in its hub's Scaffold.
  return (
    <RecordListView
      state={state}
      renderRow={(item, index) => <ReportCard report={item} index={index} />}
      testID="mine-reports-list"
    />
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', gap: Space.sm },
  cell: { flex: 1, aspectRatio: 1 },
  picture: { width: '100%', height: '100%' },
});
