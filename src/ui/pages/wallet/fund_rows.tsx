import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FreezeModel, IncomexpModel, RechargeModel, WithdrawModel } from '@/entities/order/fund_lists';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

import {
  freezeState1,
  freezeState2,
  incomexpState1,
  incomexpStateStr,
  rechargeState,
  rowDate,
  type StateLabel,
  withdrawState,
  withdrawStateStr,
} from './fund_tables';
import type { FundSheet } from './income_expenses_detail_page_state';

const t = (value: string | null) => value ?? '';

function Label({ label }: { label: StateLabel }) {
  return <Text style={[styles.state, { color: label.color }]}>{label.text}</Text>;
}

/** Date, divider, kind and state on the left; the amount with "元" on the right. */
function HeadLine({
  date,
  kind,
  label,
  amount,
}: {
  date: string;
  kind: string;
  label: StateLabel;
  amount: string;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.left}>
        <Text style={styles.text}>{date}</Text>
        <View style={styles.divider} />
        <Text style={styles.text}>{kind}</Text>
        <Label label={label} />
      </View>
      <Text style={styles.text}>{`${amount}元`}</Text>
    </View>
  );
}

/** A recharge or withdraw row: the head line, then the serial number and the detail link. */
function SerialItem({
  index,
  head,
  serial,
  link,
  linkStyle,
  onDetail,
}: {
  index: number;
  head: Parameters<typeof HeadLine>[0];
  serial: string | null;
  link: string;
  linkStyle: 'blue' | 'grey';
  onDetail: () => void;
}) {
  return (
    <View style={styles.card} testID={`fund-row-${index}`}>
      <HeadLine {...head} />
      <View style={styles.line}>
        <Text style={[styles.grey, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
          {`流水号：${t(serial)}`}
        </Text>
        <Pressable onPress={onDetail} testID={`fund-row-${index}-detail`}>
          <Text style={linkStyle === 'blue' ? styles.blueLink : styles.grey}>{link}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function RechargeItem({
  row,
  index,
  onDetail,
}: {
  row: RechargeModel;
  index: number;
  onDetail: () => void;
}) {
  const head = {
    date: rowDate(row.czdate),
    kind: '充值',
    label: rechargeState(row.czstate),
    amount: t(row.czmoney),
  };
  return (
    <SerialItem
      index={index}
      head={head}
      serial={row.czoid}
      link="详情>"
      linkStyle="blue"
      onDetail={onDetail}
    />
  );
}

export function WithdrawItem({
  row,
  index,
  onDetail,
}: {
  row: WithdrawModel;
  index: number;
  onDetail: () => void;
}) {
  const head = {
    date: rowDate(row.txdate),
    kind: '提现',
    label: withdrawState(row.txstate),
    amount: t(row.txnum),
  };
  return (
    <SerialItem
      index={index}
      head={head}
      serial={row.czoid}
      link="查看详情>"
      linkStyle="grey"
      onDetail={onDetail}
    />
  );
}

export function FreezeItem({ row, index }: { row: FreezeModel; index: number }) {
  return (
    <View style={styles.card} testID={`fund-row-${index}`}>
      <View style={styles.line}>
        <Text style={styles.text}>{rowDate(row.djtime)}</Text>
        <Text style={styles.text}>{`金额：${t(row.djmoney)}元`}</Text>
      </View>
      <View style={styles.line}>
        <Label label={freezeState1(row.djstate, row.djtype)} />
        <Text style={styles.text}>{freezeState2(row.djtype)}</Text>
      </View>
      <Text style={styles.grey}>{`备注：${t(row.djremark)}`}</Text>
    </View>
  );
}

export function IncomexpItem({
  row,
  index,
  onDetail,
}: {
  row: IncomexpModel;
  index: number;
  onDetail: () => void;
}) {
  return (
    <View style={styles.card} testID={`fund-row-${index}`}>
      <View style={styles.line}>
        <Text style={[styles.text, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
          {`流水号：${t(row.czoid)}`}
        </Text>
        <Pressable onPress={onDetail} testID={`fund-row-${index}-detail`}>
          <Text style={styles.grey}>查看详情&gt;</Text>
        </Pressable>
      </View>
      <Text style={styles.grey}>{rowDate(row.szdate)}</Text>
      <View style={styles.line}>
        <Text style={styles.text}>{`${incomexpState1(row.sztype)} ${t(row.sznum)}`}</Text>
        <Text style={styles.text}>{`可用余额：${t(row.sbalance)}元`}</Text>
      </View>
      <Text style={styles.grey}>{`备注：${t(row.szremark)}`}</Text>
    </View>
  );
}

/** The lines of a detail sheet; the labels' leading blanks line up the colons. */
export function sheetLines(sheet: FundSheet): { title: string; lines: string[] } {
  if (sheet.kind === 'incomexp') {
    const row = sheet.row;
    return {
      title: '收支明细详情',
      lines: [
        `    流水号：${t(row.czoid)}`,
        `创建时间：${t(row.szdate)}`,
        `收支类型：${incomexpStateStr(row.szsort, row.sztype)}`,
        `收支金额：${t(row.sznum)}`,
        `可用余额：${t(row.sbalance)}`,
        `        备注：${t(row.szremark)}`,
      ],
    };
  }
  const row = sheet.row;
  return {
    title: '提现明细详情',
    lines: [
      `提现流水号：${t(row.czoid)}`,
      `    申请时间：${t(row.txdate)}`,
      `    提现银行：${t(row.skdwei)}`,
      `    提现卡号：${t(row.khcard)}`,
      `    提现金额：${t(row.txnum)}`,
      `    实际到账：${t(row.realmoney)}`,
      `    提现状态：${withdrawStateStr(row.txstate)}`,
      `            备注：${t(row.shremark)}`,
    ],
  };
}

/** The detail sheet at the bottom of the page, 300 high; the page above stays usable. */
export function FundSheetView({ sheet, onClose }: { sheet: FundSheet; onClose: () => void }) {
  const { title, lines } = sheetLines(sheet);
  return (
    <View style={styles.sheet} testID="fund-sheet">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle} testID="fund-sheet-title">
          {title}
        </Text>
        <Pressable onPress={onClose} testID="fund-sheet-close" accessibilityLabel="关闭">
          <AssetPicture path="images/personal/window_close.png" style={styles.close} />
        </Pressable>
      </View>
      {lines.map((line, at) => (
        <Text key={at} style={styles.sheetLine} testID={`fund-sheet-line-${at}`}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 0, // the rows span the page
    marginTop: Space.md,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.md,
  },
  // 3: tight lines, under the smallest step.
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  left: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 12, backgroundColor: Colors.divider, marginHorizontal: Space.sm },
  text: { fontSize: Type.body, color: Colors.text },
  state: { fontSize: Type.body, marginLeft: Space.xs },
  grey: { fontSize: Type.small, color: Colors.textHint, paddingVertical: Space.xxs },
  shrink: { flexShrink: 1, marginRight: Space.md },
  blueLink: { fontSize: Type.small, color: Colors.tabBlue },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 300,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  sheetHeader: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  sheetTitle: { fontSize: Type.subhead, color: Colors.text },
  close: { width: 20, height: 20 },
  sheetLine: {
    fontSize: Type.body,
    color: Colors.textSecondary,
    paddingHorizontal: Space.xl,
    paddingTop: Space.md,
  },
});
