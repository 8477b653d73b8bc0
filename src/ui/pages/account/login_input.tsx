import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';

/**
 * One input row of the login, registration and recovery forms: the text, its hint and, at the
 * right end, an icon (`icon`, an asset path), a captcha picture or the send control. A secret input hides what is typed
 * (no copy or cut of it).
 */
export function LoginInput({
  hint,
  value,
  onChangeText,
  secret = false,
  keyboard = 'default',
  maxLength,
  right,
  icon,
  testID,
  onFocus,
  onBlur,
}: {
  hint: string;
  /** The text; undefined leaves the input to keep its own. */
  value: string | undefined;
  onChangeText: (text: string) => void;
  secret?: boolean;
  keyboard?: KeyboardTypeOptions;
  maxLength?: number;
  right?: ReactNode;
  /** The asset path of the icon at the right end, shown when `right` is not given. */
  icon?: string;
  testID?: string;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  const scaled = useScaled();
  return (
    <View style={[styles.row, scaled.loginInputView]}>
      <AppTextInput
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secret}
        keyboardType={keyboard}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        contextMenuHidden={secret}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, scaled.loginInputTextInput]}
      />
      {right ??
        (icon ? (
          <AssetPicture
            path={icon}
            style={scaled.loginInputPicture}
            testID={testID ? `${testID}-icon` : undefined}
          />
        ) : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  input: { flex: 1, color: Colors.inputText, paddingVertical: Space.md },
});

const useScaled = scaledStyles((s) => ({
  loginInputView: { minHeight: s.h(96) },
  loginInputTextInput: { fontSize: s.font(Type.body) },
  loginInputPicture: { width: s.w(40), height: s.w(40) },
}));
