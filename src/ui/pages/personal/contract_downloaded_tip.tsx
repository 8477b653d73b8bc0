import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fileOpener, fileType } from '@/platform/file_opener/file_opener';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import type { PageDeps } from '@/ui/page_deps';
import { showDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { Logger } from '@/utils/logger';

import type { DownloadedFile } from './mine_contract_page_state';

export const NO_VIEWER = '未找到可以打开该文件的应用';
export const SHARE_FAILED = '分享失败，请稍后再试';
/** Said in a browser, whose downloads list holds the file. */
export const SAVED_IN_BROWSER = '合同下载完成，请在浏览器的下载列表中查看';

const log = Logger.of('ContractDownload');

/** The page's toast, which says what became of the file. */
type Toast = PageDeps['toast'];

/** Opens or shares the file; a failure says so in a toast. */
export async function handOn(how: 'open' | 'share', file: DownloadedFile, toast: Toast): Promise<void> {
  try {
    await fileOpener()[how](file.uri, fileType(file.name));
  } catch (error) {
    log.log(error, how);
    toast(how === 'open' ? NO_VIEWER : SHARE_FAILED);
  }
}

/** "下载完成": where the contract went, with "打开", "分享" and "关闭". */
export function ContractDownloadedTip({ file, toast }: { file: DownloadedFile; toast: Toast }) {
  const close = useCloseDialog();
  const scaled = useScaled();
  const button = (label: string, testID: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, scaled.buttonCallout]}>{label}</Text>
    </Pressable>
  );
  const after = (how: 'open' | 'share') => () => {
    close();
    void handOn(how, file, toast);
  };
  return (
    <View testID="contract-downloaded" style={[styles.card, scaled.card]}>
      <Text style={scaled.contractDownloadedTipTitleText}>下载完成</Text>
      <Text style={scaled.contractDownloadedTipCalloutTextSecondary}>合同已保存到手机：{file.name}</Text>
      <View style={styles.row}>
        {button('关闭', 'contract-downloaded-close', () => close())}
        {button('分享', 'contract-downloaded-share', after('share'))}
        {button('打开', 'contract-downloaded-open', after('open'))}
      </View>
    </View>
  );
}

/** Says that the contract has been downloaded: the dialog on a phone, a toast in a browser. */
export function showContractDownloaded(file: DownloadedFile, toast: Toast): void {
  if (!fileOpener().available) {
    toast(SAVED_IN_BROWSER, { long: true });
    return;
  }
  void showDialog(<ContractDownloadedTip file={file} toast={toast} />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: Space.md },
  button: { paddingHorizontal: Space.lg, paddingVertical: Space.md },
  buttonText: { color: Colors.tabBlue },
});

const useScaled = scaledStyles((s) => ({
  card: { width: s.screen.width * 0.8, borderRadius: s.w(16), padding: s.space(Space.xxl) },
  buttonCallout: { fontSize: s.font(Type.callout) },
  contractDownloadedTipTitleText: { color: Colors.text, fontSize: s.font(Type.title) },
  contractDownloadedTipCalloutTextSecondary: {
    color: Colors.textSecondary,
    fontSize: s.font(Type.callout),
    marginVertical: s.space(Space.xl),
  },
}));
