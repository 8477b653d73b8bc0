import { Platform, Text, View } from 'react-native';

import { Util } from '@/services/util';
import { Colors } from '@/ui/atoms/colors';
import { useDialogBackHandler } from '@/ui/widgets/dialogs/back_handlers';
import { openDialog, type OpenDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { Logger } from '@/utils/logger';

import { DialogButton, dialogStyles } from './dialog_parts';
import { UpdateUtil } from './update_util';
import { isForced, type VersionOffer } from './version_info';

export interface VersionPromptProps {
  readonly offer: VersionOffer;
  /**
   * The back key's own meaning while the prompt is open (the main page's double press that ends
   * the app): the prompt then stays. Without it the back closes the prompt.
   */
  readonly onBack?: () => void;
  readonly os?: string;
}

/**
 * The prompt of a newer version, on the main page at start-up and on the About page: on iOS it
 * leads to the app's store page, elsewhere to the package update dialog.
 */
export function VersionPrompt({ offer, onBack, os = Platform.OS }: VersionPromptProps) {
  const close = useCloseDialog();
  useDialogBackHandler(() => {
    if (!onBack) return false;
    onBack();
    return true;
  });
  const forced = isForced(offer);
  if (os === 'ios') {
    return (
      <View style={dialogStyles.card} testID="version-prompt">
        <Text style={dialogStyles.title}>是否更新到最新版本</Text>
        <Text style={dialogStyles.body}>{`检测到有新版本：v${offer.version}`}</Text>
        <View style={dialogStyles.row}>
          {forced ? null : (
            <DialogButton
              label="下次再说"
              testID="version-later"
              onPress={() => {
                Logger.of('Dialog:').log('点击了下次再说');
                close();
              }}
            />
          )}
          <DialogButton
            label="立即更新"
            testID="version-update"
            onPress={() => {
              close();
              Util.goAppleStore().catch(() => undefined);
            }}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={dialogStyles.card} testID="version-prompt">
      <Text style={dialogStyles.title}>检测到更新版本</Text>
      <Text style={dialogStyles.body}>
        {forced ? `请更新到最新版本：v${offer.version}` : `是否更新到：v${offer.version}？`}
      </Text>
      <View style={dialogStyles.row}>
        <DialogButton
          label="确定"
          testID="version-confirm"
          onPress={() => {
            close();
            UpdateUtil.showUpdateDialog(null, offer.changeLog, offer.address, offer.ifforce);
          }}
        />
        {forced ? null : <DialogButton label="取消" testID="version-cancel" onPress={() => close()} />}
      </View>
    </View>
  );
}

/** Opens the prompt over the page; a tap beside it does not close it. */
export function showVersionPrompt(offer: VersionOffer, onBack?: () => void): OpenDialog {
  return openDialog(<VersionPrompt offer={offer} onBack={onBack} />, {
    barrierDismissible: false,
    barrierColor: Colors.startBackdrop,
    backDismissible: onBack === undefined,
  });
}
