import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ScreenScale } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { Type } from '@/ui/atoms/tokens';
import { ProtocolPage } from '@/ui/pages/web/protocol_page';

import { openDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';

export const SERVICE_AGREEMENT_PATH = 'lp/promoteServerNew.do';
export const PRIVACY_POLICY_PATH = 'lp/promoteYinSiNew.do';

const POINTS: readonly (readonly [string, string, string])[] = [
  [
    '为保障账号安全、识别账号异常状态、保障交易安全并为您提供个性化的网店交易服务，我们会收集',
    '设备相关信息',
    '。',
  ],
  ['为在本机保存网店估价图片、交易合同及协议并读取这些文件，我们需要获取', 'SD卡权限', '。'],
  ['为完成在线交易及在线签署合同，我们需要获取', '相机权限', '，用于实名认证核验您的身份。'],
  [
    '为在线展示网店并完成转让，在您授权使用相关功能时，我们会收集您的',
    '账号信息、身份信息、网店信息、交易信息、第三方支付信息',
    '，您可以不使用相关功能以拒绝提供。',
  ],
  ['当您就网店事宜联系拓瓦客服人员时，我们需要获取', '拨打电话的权限', '。'],
  ['我们会采用业界现行的安全措施保护您的信息。', '', ''],
  ['未经您同意，我们不会从第三方获取、共享或向其提供您的信息。', '', ''],
  ['您可以在系统设置中撤回授权，在本应用的设置中删除或更正个人信息，也可以注销账号。', '', ''],
];

/** The privacy consent shown on every start until the user agrees. */
export function ProtocolDialog({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  const scaled = useScaled();
  // The legal page stands over the consent as a page of its own: its back returns to the consent.
  const openLegal = (title: string, path: string) =>
    void openDialog(<ProtocolPage title={title} path={`${AppConfig.mobileWebHost}${path}`} />, {
      fullScreen: true,
    });

  return (
    <View style={[styles.box, scaled.box]} testID="protocol-dialog">
      <Text style={[styles.title, scaled.protocolDialogText]}>温馨提示</Text>
      <ScrollView style={[styles.text, scaled.protocolDialogScrollView]}>
        <Text style={scaled.normal}>
          欢迎使用拓瓦，请您认真阅读并同意
          <Text
            testID="protocol-link-service"
            style={scaled.link}
            onPress={() => openLegal('服务协议', SERVICE_AGREEMENT_PATH)}
          >
            《服务协议》
          </Text>
          和
          <Text
            testID="protocol-link-privacy"
            style={scaled.link}
            onPress={() => openLegal('隐私政策', PRIVACY_POLICY_PATH)}
          >
            《隐私政策》
          </Text>
          ，特别向您说明如下：
          {POINTS.map(([before, key, after], index) => (
            <Text key={index}>
              {`\n\n${index + 1}.\t${before}`}
              {key ? <Text style={scaled.bold}>{key}</Text> : null}
              {after}
            </Text>
          ))}
        </Text>
      </ScrollView>
      <Pressable testID="protocol-agree" accessibilityRole="button" onPress={onAgree} style={styles.agree}>
        <Text style={styles.agreeText}>同意</Text>
      </Pressable>
      <Pressable testID="protocol-refuse" accessibilityRole="button" onPress={onRefuse} style={styles.refuse}>
        <Text style={styles.refuseText}>拒绝并退出</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 16 },
  title: { fontWeight: 'bold', fontFamily: 'PingFangSC', color: Colors.text },
  text: { flex: 1 },
  agree: { height: 40, backgroundColor: Colors.buttonBlue, alignItems: 'center', justifyContent: 'center' },
  agreeText: { color: Colors.white, fontSize: Type.callout },
  refuse: { height: 40, alignItems: 'center', justifyContent: 'center' },
  refuseText: { color: 'grey', fontSize: Type.callout },
});

const normalText = (s: ScreenScale) =>
  ({ color: 'grey', fontSize: s.font(Type.caption), fontFamily: 'PingFangSC' }) as const;

// The box's inset and the gaps are the dialog's own design units (the gaps scale with the
// screen's height), off the spacing steps.
const useScaled = scaledStyles((s) => ({
  box: { width: s.screen.width * 0.75, height: s.h(800), padding: s.w(30) },
  normal: normalText(s),
  link: { ...normalText(s), color: Colors.buttonBlue },
  bold: { ...normalText(s), color: 'black', fontWeight: 'bold' },
  protocolDialogText: { fontSize: s.font(Type.subhead) },
  protocolDialogScrollView: { marginTop: s.h(30), marginBottom: s.h(20) },
}));
