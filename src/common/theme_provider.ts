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

const body: TextRole = { color: '#333333', fontSize: 14 };

const THEME: AppTheme = deepFreeze({
  brightness: 'light',
  primaryColor: '#1D96DD',
  accentColor: '#1D96DD',
  indicatorColor: '#1D96DD',
  errorColor: '#FF4759',
  scaffoldBackgroundColor: '#F5F5F5',
  backgroundColor: '#F9F9F9',
  canvasColor: '#FFFFFF',
  textSelectionColor: 'rgba(29, 150, 221, 0.2745)',
  textSelectionHandleColor: '#1D96DD',
  iconColor: 'rgba(0, 0, 0, 0.8667)',
  appBar: {
    backgroundColor: '#FFFFFF',
    elevation: 0,
    iconColor: '#333333',
    titleColor: '#333333',
    titleSize: 20,
  },
  divider: { color: '#3A3C3D', thickness: 0.6, space: 0.6 },
  input: { hintColor: '#4D4D4D', hintSize: 14 },
  text: {
    displayLarge: body,
    headlineSmall: body,
    titleMedium: body,
    bodyMedium: body,
    titleSmall: { color: '#999999', fontSize: 12, fontWeight: '400' },
    bodyLarge: { color: '#4D4D4D', fontSize: 14 },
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
