/*
 * Shows the outcome of a finished form and lets a long press on the QR picture store it in the
 * photo album. The page takes its device and toast services from the page dependencies and hands
 * them to the save function, which needs no component and can be called on its own. Saving ends in
 * exactly one toast, for success or for failure.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';
import { Space, Type } from '@/ui/atoms/tokens';
import { type PartDeps, usePartDeps } from '@/ui/page_deps';
import { Logger } from '@/utils/logger';

import { PersonalBtn } from '../forms/personal_btn';
import { WidgetImages } from '../players/widget_images';
import { Colors } from '@/ui/atoms/colors';

export interface SuccessPageProps {
  /** The success message. */
  readonly title: string;
  readonly buttonTitle: string;
  /**
   * Handed to the button as it is, so what happens when it is absent is up to `PersonalBtn`.
   */
  readonly onButtonTap?: () => void;
}

/** Said when the picture did not reach the album (no write permission, or the album failed). */
export const SAVE_FAILED = '图片保存失败，请允许拓瓦保存图片到相册后重试';

/**
 * Stores the official account's QR picture in the photo album, once the album may be written;
 * a refusal or a failure says so in a toast.
 */
export async function saveOfficialAccountQr({ device, toast }: Pick<PartDeps, 'device' | 'toast'>) {
  // Permission comes before the write. A refusal is thrown inside the `try`, so it takes the same
  // path as a failing album: logged, then told to the user.
  try {
    if (!(await device.passPermission('album'))) throw new Error('album permission refused');
    await device.photoAlbum.saveImage(WidgetImages.weixinQr, 'weixin_new.jpg');
  } catch (error) {
    Logger.of('SuccessPage').log(error, 'save');
    toast(SAVE_FAILED, { long: true });
    // Without this return the success toast below would follow the failure toast.
    return;
  }
  // Stands after the `try`, so it is reached only when `saveImage` has resolved, and an error
  // thrown by this toast is not reported as a failed save.
  toast('图片已保存到相册', { long: true });
}

/** A finished form's result: the message, one button and the official account's QR code. */
export function SuccessPage({ title, buttonTitle, onButtonTap }: SuccessPageProps) {
  // Only the two bracketed phrases in step 2 use this theme style; the words around them keep the
  // hint colour of `styles.step`, since a nested `Text` overrides just what it sets.
  const body = ThemeProvider.getTheme().text.bodyMedium;
  const deps = usePartDeps();
  return (
    <View style={styles.column} testID="success-page">
      <Image source={WidgetImages.success} style={styles.success} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap} />
      <PersonalBtn testID="success-page-button" title={buttonTitle} onTap={onButtonTap} />
      <View style={styles.gap} />
      <View style={styles.row}>
        <Text style={styles.text}>------------</Text>
        <Text style={[styles.text, styles.tipTitle]}>友情提示</Text>
        <Text style={styles.text}>------------</Text>
      </View>
      <Text style={[styles.text, styles.follow]}>关于拓瓦公众号，实时跟踪订单交易情况</Text>
      <Pressable
        testID="success-page-qr"
        accessibilityLabel="公众号二维码"
        onLongPress={() => void saveOfficialAccountQr(deps)}
      >
        <Image source={WidgetImages.weixinQr} style={styles.qr} />
      </Pressable>
      <View style={styles.steps}>
        <Text style={styles.step}>1.点击二维码，长按保存到手机相册；</Text>
        <Text style={[styles.step, styles.stepGap]}>
          2.打开微信，点击
          <Text style={{ color: body.color, fontSize: body.fontSize }}>【扫一扫】</Text>
          ,选择
          <Text style={{ color: body.color, fontSize: body.fontSize }}>【从相册选取二维码】</Text>
          进行扫描，点击关注；
        </Text>
        <Text style={[styles.step, styles.stepGap]}>3.关注成功后，拓瓦公众号为您实时推送订单交易进度</Text>
      </View>
    </View>
  );
}

/**
 * The outer column centres its children, so the steps block stretches itself to let its lines
 * start at the left edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  success: { width: 155, height: 107, margin: Space.xxl },
  title: { fontSize: Type.subhead },
  gap: { height: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: Type.subhead },
  tipTitle: { marginHorizontal: Space.md },
  follow: { marginVertical: Space.lg },
  qr: { width: 180, height: 180 },
  steps: { alignSelf: 'stretch', padding: Space.xl },
  step: { color: Colors.textHint, fontSize: Type.body },
  stepGap: { marginTop: Space.md },
});
