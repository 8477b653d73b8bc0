import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { joinHost } from '@/config/company';
import { ServiceSettings } from '@/config/service';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Space, Type } from '@/ui/atoms/tokens';
import { showDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { WX_COPIED_TEXT } from '@/ui/widgets/dialogs/sale_wx_tip';
import { Logger } from '@/utils/logger';
import { usePartDeps } from '@/ui/page_deps';

const HINT = '扫一扫或者复制微信号，添加好友咨询~';

/** Puts the shown id on the clipboard, says so and closes the dialog. */
function useCopy(id: string): () => void {
  const close = useCloseDialog();
  const { toast } = usePartDeps();
  return () => {
    void systemClipboard()
      .setText(id)
      .catch(() => undefined);
    toast(WX_COPIED_TEXT);
    close();
  };
}

function WxLabel({ line }: { line: object }) {
  return (
    <View style={styles.labelRow}>
      <View style={line} />
      <Text style={styles.label}>微信号</Text>
      <View style={line} />
    </View>
  );
}

/**
 * The adviser WeChat dialog of the service pages: the adviser's QR picture and WeChat id, or the
 * built-in picture and the default id when the page has none.
 */
export function BrandWxTip({ qr, id }: { qr?: string | null; id?: string | null }) {
  const close = useCloseDialog();
  const { width } = useFrameSize();
  const shownId = id ? id : ServiceSettings.defaultWeixin;
  const copy = useCopy(shownId);
  useEffect(() => {
    Logger.of('BrandWxTip').log(`图片地址：${qr ?? ''}`);
  }, [qr]);
  return (
    <View testID="brand-wx-tip" style={[styles.brandBox, { width: width * 0.85 }]}>
      {qr ? (
        <NetworkPicture uri={qr} style={styles.brandQr} contentFit="contain" testID="brand-wx-tip-qr" />
      ) : (
        <AssetPicture
          path="images/brand/qr_code.jpg"
          style={styles.brandQr}
          testID="brand-wx-tip-qr-default"
        />
      )}
      <WxLabel line={styles.longLine} />
      <Text testID="brand-wx-tip-id" style={styles.brandId}>
        {shownId}
      </Text>
      <Pressable
        testID="brand-wx-tip-copy"
        accessibilityRole="button"
        onPress={copy}
        style={styles.brandCopy}
      >
        <Text style={styles.brandCopyText}>复制微信号</Text>
      </Pressable>
      <Text style={styles.hint}>{HINT}</Text>
      <Pressable
        testID="brand-wx-tip-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={[styles.close, styles.brandWxTipClose]}
      >
        <AssetPicture path="images/brand/close_toast.png" style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/** The outsourcing adviser's WeChat dialog: a fixed picture and id. */
export function OuterWxTip() {
  const close = useCloseDialog();
  const { width } = useFrameSize();
  const copy = useCopy(ServiceSettings.outerWeixin);
  return (
    <View testID="outer-wx-tip" style={[styles.outerBox, { width: width * 0.85 }]}>
      <View style={styles.outerWxTipView} />
      <NetworkPicture
        uri={joinHost(AppConfig.staticHost, '/static/khwbImg/img2.png')}
        style={styles.outerQr}
        contentFit="contain"
        testID="outer-wx-tip-qr"
      />
      <WxLabel line={styles.shortLine} />
      <Text testID="outer-wx-tip-id" style={styles.outerId}>
        {ServiceSettings.outerWeixin}
      </Text>
      <Pressable
        testID="outer-wx-tip-copy"
        accessibilityRole="button"
        onPress={copy}
        style={styles.outerCopy}
      >
        <Text style={styles.outerCopyText}>复制微信号</Text>
      </Pressable>
      <Text style={styles.hint}>{HINT}</Text>
      <Pressable
        testID="outer-wx-tip-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={[styles.close, styles.outerWxTipClose]}
      >
        <AssetPicture path="images/operate/close.png" style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/** Opens `BrandWxTip`; a tap outside closes it. */
export function showBrandWxTip(qr?: string | null, id?: string | null): Promise<string | undefined> {
  return showDialog(<BrandWxTip qr={qr} id={id} />, { barrierDismissible: true });
}

/** Opens `OuterWxTip`; a tap outside closes it. */
export function showOuterWxTip(): Promise<string | undefined> {
  return showDialog(<OuterWxTip />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  brandBox: {
    height: 391,
    backgroundColor: Colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandQr: { width: 126, height: 126 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.xl },
  longLine: { width: 70, height: 1, backgroundColor: Colors.divider },
  shortLine: { width: 30, height: 1, backgroundColor: Colors.divider },
  label: { color: Colors.textHint, fontSize: Type.body, marginHorizontal: Space.ml },
  brandId: { color: Colors.text, fontSize: Type.heading, marginTop: Space.ml },
  brandCopy: {
    marginTop: Space.xl,
    backgroundColor: Colors.primary,
    borderRadius: 20,
    // the copy buttons' wide sides (36 and 30) are past the largest step
    paddingHorizontal: 36,
    paddingVertical: Space.ml,
  },
  brandCopyText: { color: Colors.white, fontSize: Type.callout },
  // 14 points, between the lg and xl steps
  hint: { color: Colors.textHint, fontSize: Type.small, marginTop: 14 },
  close: { position: 'absolute', top: 8, padding: Space.xs },
  closeIcon: { width: 20, height: 20 },
  outerBox: { height: 322, backgroundColor: Colors.white, borderRadius: 10, alignItems: 'center' },
  outerQr: { width: 112, height: 112 },
  outerId: { color: Colors.text, fontSize: Type.subhead, marginTop: Space.md },
  outerCopy: {
    // 14 points, between the lg and xl steps
    marginTop: 14,
    borderWidth: 1,
    borderColor: Colors.serviceRed,
    borderRadius: 18,
    paddingHorizontal: 30,
    paddingVertical: Space.md,
  },
  outerCopyText: { color: Colors.serviceRed, fontSize: Type.callout },
  brandWxTipClose: { right: 12 },
  outerWxTipView: { height: 20 },
  outerWxTipClose: { right: 8 },
});
