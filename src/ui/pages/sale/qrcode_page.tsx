import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { InitialFailed } from '@/ui/widgets/page_parts/initial_failed';

import { type QrData, QrcodePageState } from './qrcode_page_state';

const STEPS = [
  '【估价步骤】',
  '1、手动点击二维码图片，长按保存二维码。',
  '2、打开手机淘宝，使用主账号登录。',
  '3、点击屏幕上方的【扫一扫】，到手机相册中。选中二维码图片进行扫描，点击【确认登录】',
  '当APP返回扫描界面时，分析将开始，请等待分析结果。',
];

/** "天猫估价二维码": a Tmall shop valued through the seller's Taobao QR login. */
export function QrcodePage({ evaluateId }: { evaluateId?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new QrcodePageState(evaluateId ?? '', () => Date.now(), deps));
  return (
    <Scaffold title="天猫估价二维码" background={Colors.qrBackground} testID="qrcode-page">
      <ScrollView>{state.scanned ? <Scanned state={state} /> : <Code state={state} />}</ScrollView>
    </Scaffold>
  );
}

function Code({ state }: { state: QrcodePageState }) {
  return (
    <>
      <View style={styles.block} testID="qr-block">
        <LoadSwitch
          phase={state.qrPhase}
          busy={<ActivityIndicator size={50} color={Colors.primary} testID="qr-loading" />}
          failed={() => <InitialFailed onRetry={() => void state.getData()} />}
        >
          {() => (state.qrData ? <ShownCode state={state} data={state.qrData} /> : null)}
        </LoadSwitch>
      </View>
      <View style={styles.block}>
        {STEPS.map((step) => (
          <Text key={step} style={styles.step}>
            {step}
          </Text>
        ))}
        <Text style={[styles.step, styles.codeText]}>
          注：由于手机淘宝在2018-01-05发布的版本7.4.0，暂不支持从相册进行扫描登录，请将二维码图片上传到其他设备进行扫描登录。
        </Text>
      </View>
    </>
  );
}

/** The code with its count-down; once it has expired, a tap fetches a new one. */
function ShownCode({ state, data }: { state: QrcodePageState; data: QrData }) {
  const valid = state.secondsLeft !== 0;
  return (
    <>
      {data.success ? (
        <Pressable
          testID="qr-image-save"
          accessibilityLabel="长按保存二维码"
          onLongPress={() => void state._onImageSave()}
        >
          <NetworkPicture uri={`http:${data.url}`} style={styles.qr} contentFit="contain" testID="qr-image" />
        </Pressable>
      ) : (
        <View style={styles.qr} />
      )}
      <Text testID="qr-countdown" style={styles.text}>
        {valid ? `二维码将在 ${state.secondsLeft} 后失效` : '二维码已失效'}
      </Text>
      <Pressable testID="qr-refresh" onPress={() => void state.getData()}>
        <Text style={[styles.text, valid ? null : styles.refresh]}>
          {valid ? '请保存二维码' : '请重新获取'}
        </Text>
      </Pressable>
    </>
  );
}

function Scanned({ state }: { state: QrcodePageState }) {
  return (
    <>
      <View style={[styles.block, styles.result]} testID="qr-result">
        {state.done ? (
          <Text testID="qr-price" style={styles.price}>{`${state.result} 元`}</Text>
        ) : state.failed ? (
          <Text style={styles.failed}>请求失败，请使用天猫卖家账号扫描！</Text>
        ) : (
          <>
            <ActivityIndicator color={Colors.saleBlue} />
            <Text style={styles.text}>正在估价，请等待~</Text>
          </>
        )}
      </View>
      <View style={styles.block}>
        <Text style={styles.step}>{`您可以先关注“${AppConfig.officialWechatName}”官方微信，`}</Text>
        <Text style={styles.step}>方便随时查看估价结果！</Text>
        <BusyButton
          testID="qr-retry"
          title="返回重试"
          color={Colors.saleBlue}
          onPress={() => state.retry()}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  refresh: { color: Colors.toastBlue },
  block: { backgroundColor: Colors.white, marginTop: Space.ml, padding: Space.xl, alignItems: 'center' },
  result: { height: 210, justifyContent: 'center' },
  qr: { width: 168, height: 168 },
  text: { marginTop: Space.md, color: Colors.text, fontSize: Type.body },
  step: {
    alignSelf: 'stretch',
    color: Colors.text,
    fontSize: Type.body,
    lineHeight: 22,
    marginBottom: Space.sm,
  },
  price: { color: Colors.red, fontSize: Type.heading },
  failed: { color: Colors.saleBlue, fontSize: Type.subhead },
  codeText: { color: Colors.red },
});
