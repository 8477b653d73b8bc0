import { Platform, Text, View } from 'react-native';

import { Logger } from '@/utils/logger';

import { DialogButton, dialogStyles, ModalDialog } from './dialog_parts';
import { UpdateUtil } from './update_util';
import { changeLog, isForced, type VersionInfo } from './version_info';

export interface VersionPromptProps {
  readonly info: VersionInfo;
  readonly onClose: () => void;
  /** The main page's back handler: a second press within 2 s ends the app. */
  readonly onBack: () => void;
  readonly openStore: () => void;
  readonly os?: string;
}

/** The prompt of a newer version: the update dialog on Android, the store page elsewhere. */
export function VersionPrompt({ info, onClose, onBack, openStore, os = Platform.OS }: VersionPromptProps) {
  const forced = isForced(info);
  const version = info.version ?? 'null';
  if (os === 'android') {
    return (
      <ModalDialog onBack={onBack} testID="version-prompt">
        <View style={dialogStyles.card}>
          <Text style={dialogStyles.title}>检测到更新版本</Text>
          <Text style={dialogStyles.body}>
            {forced ? `请更新到最新版本：v${version}` : `是否更新到：v${version}？`}
          </Text>
          <View style={dialogStyles.row}>
            <DialogButton
              label="确定"
              testID="version-confirm"
              onPress={() => {
                onClose();
                UpdateUtil.showUpdateDialog(null, changeLog(info), info.dowloadurl ?? 'null', info.ifforce);
              }}
            />
            {forced ? null : <DialogButton label="取消" testID="version-cancel" onPress={onClose} />}
          </View>
        </View>
      </ModalDialog>
    );
  }
  return (
    <ModalDialog onBack={() => undefined} testID="version-prompt">
      <View style={dialogStyles.card}>
        <Text style={dialogStyles.title}>是否更新到最新版本</Text>
        <Text style={dialogStyles.body}>{`检测到有新版本：v${version}`}</Text>
        <View style={dialogStyles.row}>
          {forced ? null : (
            <DialogButton
              label="下次再说"
              testID="version-later"
              onPress={() => {
                Logger.of('Dialog:').log('点击了下次再说');
                onClose();
              }}
            />
          )}
          <DialogButton
            label="立即更新"
            testID="version-update"
            onPress={() => {
              onClose();
              openStore();
            }}
          />
        </View>
      </View>
    </ModalDialog>
  );
}
