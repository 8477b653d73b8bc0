import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { showToast } from '@/platform/toast/toast';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';

import { openDialog, useCloseDialog } from './dialog_host';

/** Where an adviser's QR picture is: the picture host, "sp/images/" and the file name. */
export function wechatQrAddress(qrImage: string): string {
  return `${AppConfig.imageHost}sp/images/${qrImage}`;
}

export interface SaleWxTipProps {
  /** The file name of the adviser's WeChat QR picture. */
  readonly qrImage: string;
  readonly wechatId: string;
}

/** The WeChat contact dialog: the adviser's QR code and WeChat id, with a button that copies the id. */
export function SaleWxTip({ qrImage, wechatId }: SaleWxTipProps) {
  const close = useCloseDialog();
  const scale = useScale();
  const { width } = useWindowDimensions();
  const copy = async () => {
    await systemClipboard().setText(wechatId);
    showToast('微信号已复制到剪贴板！');
    close();
  };
  return (
    <View style={[styles.card, { width: width * 0.85 }]} testID="sale-wx-tip">
      <Pressable style={styles.close} onPress={() => close()} accessibilityLabel="关闭" testID="sale-wx-tip-close">
        <AssetPicture path="images/detail/model_close.png" style={{ width: 20, height: 20 }} />
      </Pressable>
      <Text style={[styles.title, { fontSize: scale.sp(34) }]}>微信咨询</Text>
      <Text style={[styles.hint, { fontSize: scale.sp(24) }]}>扫一扫或复制微信号，添加专属客户顾问直接咨询~</Text>
      <NetworkPicture uri={wechatQrAddress(qrImage)} style={styles.qr} contentFit="contain" testID="sale-wx-qr" />
      <Text style={[styles.id, { fontSize: scale.sp(28) }]}>{`微信号：${wechatId}`}</Text>
      <Pressable style={styles.copy} onPress={() => void copy()} testID="sale-wx-copy">
        <AssetPicture path="images/detail/copy.png" style={{ width: 16, height: 16, marginRight: 6 }} />
        <Text style={{ color: Colors.accent, fontSize: scale.sp(28) }}>复制微信号</Text>
      </Pressable>
    </View>
  );
}

/** Opens `SaleWxTip` over the current page; a tap outside closes it. */
export function openSaleWxTip(qrImage: string, wechatId: string): Promise<string | undefined> {
  return openDialog(<SaleWxTip qrImage={qrImage} wechatId={wechatId} />, { barrierDismissible: true }).closed;
}

const styles = StyleSheet.create({
  card: {
    height: 400,
    backgroundColor: Colors.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 16,
  },
  close: { position: 'absolute', right: 12, top: 12, padding: 4 },
  title: { color: Colors.text, fontWeight: 'bold', marginTop: 8 },
  hint: { color: Colors.textSecondary, marginTop: 8, marginHorizontal: 16, textAlign: 'center' },
  qr: { width: 210.7, height: 210.7, marginTop: 10 },
  id: { color: Colors.text, marginTop: 10 },
  copy: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
