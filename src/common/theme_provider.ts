import { Colors } from '@/common/colors';
import { Type } from '@/common/tokens';

/** The one theme of the app; the same light theme is used in the device's dark mode. */
export interface AppTheme {
  readonly brightness: 'light';
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly indicatorColor: string;
  readonly errorColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly backgroundColor: string;
  readonly canvasColor: string;
  readonly textSelectionColor: string;
  readonly textSelectionHandleColor: string;
  readonly iconColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly iconColor: string;
    readonly titleColor: string;
    readonly titleSize: number;
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly input: { readonly hintColor: string; readonly hintSize: number };
  readonly text: {
    readonly displayLarge: TextRole;
    readonly headlineSmall: TextRole;
    readonly titleMedium: TextRole;
    readonly bodyMedium: TextRole;
    readonly titleSmall: TextRole;
    readonly bodyLarge: TextRole;
  };
}

export interface TextRole {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: '400';
}

const body: TextRole = { color: Colors.text, fontSize: Type.body };

const THEME: AppTheme = deepFreeze({
  brightness: 'light',
  primaryColor: Colors.primary,
  accentColor: Colors.primary,
  indicatorColor: Colors.primary,
  errorColor: Colors.error,
  scaffoldBackgroundColor: Colors.background,
  backgroundColor: Colors.backgroundLight,
  canvasColor: Colors.white,
  textSelectionColor: Colors.selection,
  textSelectionHandleColor: Colors.primary,
  iconColor: Colors.iconInk,
  appBar: {
    backgroundColor: Colors.white,
    elevation: 0,
    iconColor: Colors.text,
    titleColor: Colors.text,
    titleSize: Type.headline,
  },
  divider: { color: Colors.themeDivider, thickness: 0.6, space: 0.6 },
  input: { hintColor: Colors.inputText, hintSize: Type.body },
  text: {
    displayLarge: body,
    headlineSmall: body,
    titleMedium: body,
    bodyMedium: body,
    titleSmall: { color: Colors.textHint, fontSize: Type.caption, fontWeight: '400' },
    bodyLarge: { color: Colors.inputText, fontSize: Type.body },
  },
});

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value))
    if (typeof inner === 'object' && inner !== null) deepFreeze(inner);
  return Object.freeze(value);
}

export class ThemeProvider {
  /** The theme, built once. */
  static getTheme(): AppTheme {
    return THEME;
  }
}
