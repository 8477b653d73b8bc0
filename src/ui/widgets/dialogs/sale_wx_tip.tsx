/*
 * Shows an adviser's QR picture and WeChat id on a card in the dialog layer. The picture's name
 * becomes an address in `wxQrAddress`, while the id is both drawn as text and handed to the
 * clipboard by the copy button. Copying also raises a toast through the page's dependencies and
 * closes the card. Colours and spacing are fixed styles; the font sizes come from a separate
 * scaled set.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePartDeps } from '@/ui/page_deps';

import { showDialog, useCloseDialog } from '../dialog_layer/dialog_host';

export const WX_COPIED_TEXT = '微信号已复制到剪贴板！';

/** The address of an adviser's QR picture: a file name under "sp/images/" of the picture host. */
export function wxQrAddress(erweima: string): string {
  // A full address (older records) is used as it is.
  if (/^https?:\/\//i.test(erweima)) return erweima;
  // The name is encoded as a single part of the path, so "a b.png" becomes "a%20b.png", and a "/"
  // in it is escaped too. No slash is put after the host, so the configured value has to end with
  // one.
  return `${AppConfig.imageHost}sp/images/${encodeURIComponent(erweima)}`;
}

/** The adviser WeChat dialog: QR picture, WeChat id and a button that copies the id. */
export function SaleWxTip({ erweima, weixin }: { erweima: string; weixin: string }) {
  const close = useCloseDialog();
  const { toast } = usePartDeps();
  const scaled = useScaled();
  const { width } = useFrameSize();
  const copy = () => {
    // The write is not waited for, so the dialog closes at once. The `catch` keeps a refused write
    // from surfacing as an unhandled rejection.
    void systemClipboard()
      .setText(weixin)
      .catch(() => undefined);
    toast(WX_COPIED_TEXT);
    // Closes without a value, just as the close button does, so a caller of `showSaleWxTip` can't
    // tell a copy from a dismissal by the result.
    close();
  };
  // The card takes 85% of the frame's width, up to 420: a frame of 375 gives 318.75, and one of
  // 800 gives 420, since 680 is over the cap.
  return (
    <View testID="sale-wx-tip" style={[styles.card, { width: Math.min(width * 0.85, 420) }]}>
      <Pressable
        testID="sale-wx-tip-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={styles.close}
      >
        <AssetPicture path="images/detail/model_close.png" style={styles.closeIcon} />
      </Pressable>
      <Text style={[styles.title, scaled.saleWxTipTitle]}>微信咨询</Text>
      <Text style={[styles.hint, scaled.saleWxTipCaption]}>
        扫一扫或复制微信号，添加专属客户顾问直接咨询~
      </Text>
      <NetworkPicture
        uri={wxQrAddress(erweima)}
        style={styles.qr}
        contentFit="contain"
        testID="sale-wx-tip-qr"
      />
      <Text testID="sale-wx-tip-id" style={[styles.id, scaled.saleWxTipId]}>{`微信号：${weixin}`}</Text>
      <Pressable testID="sale-wx-tip-copy" accessibilityRole="button" onPress={copy} style={styles.copy}>
        <AssetPicture path="images/detail/copy.png" style={styles.copyIcon} />
        <Text style={[styles.copyText, scaled.saleWxTipBody]}>复制微信号</Text>
      </Pressable>
    </View>
  );
}

/** Shows the dialog over the page; a tap outside closes it. */
export function showSaleWxTip(erweima: string, weixin: string): Promise<string | undefined> {
  return showDialog(<SaleWxTip erweima={erweima} weixin={weixin} />, { barrierDismissible: true });
}

/**
 * The card's height doesn't follow its content: text that scales up shares the same 400 with the
 * QR picture, which keeps its 210.7.
 */
const styles = StyleSheet.create({
  card: {
    height: 400,
    backgroundColor: Colors.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingHorizontal: Space.xl,
    paddingTop: Space.lg,
  },
  close: { alignSelf: 'flex-end', padding: Space.xs },
  closeIcon: { width: 22, height: 22 },
  title: { color: Colors.text, fontWeight: 'bold' },
  hint: { color: Colors.textHint, marginTop: Space.md, textAlign: 'center' },
  qr: { width: 210.7, height: 210.7, marginTop: Space.lg },
  id: { color: Colors.text, marginTop: Space.ml },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Space.lg,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 18,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.sm,
  },
  copyIcon: { width: 16, height: 16, marginRight: Space.sm },
  copyText: { color: Colors.primary },
});

/**
 * Stands below the component that uses it, which works because the constant is read only when the
 * component renders, after the module has run. In each style list these come after the fixed
 * styles and add the font size those leave out.
 */
const useScaled = scaledStyles((s) => ({
  saleWxTipTitle: { fontSize: s.font(Type.title) },
  saleWxTipCaption: { fontSize: s.font(Type.caption) },
  saleWxTipId: { fontSize: s.font(Type.body) },
  saleWxTipBody: { fontSize: s.font(Type.body) },
}));
