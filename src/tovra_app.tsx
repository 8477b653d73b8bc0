import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBlocsProvider } from '@/bloc/app_blocs';

import { ScreenUtilInit } from '@/common/screen_util';
import { ThemeProvider } from '@/common/theme_provider';
import { DatePickerHost } from '@/platform/date_picker/date_picker_host';
import { initialSafeArea } from '@/platform/safe_area/initial_safe_area';
import { RegionPickerHost } from '@/platform/region_picker/region_picker_host';
import { ToastHost } from '@/platform/toast/toast_host';
import { linking, navigationRef, RouteStack } from '@/route/navigation';
import { PhoneColumn } from '@/ui/atoms/phone_column';
import { DialogHost } from '@/ui/widgets/dialog_layer/dialog_host';
import { OverlayHost } from '@/ui/widgets/dialogs/overlay_host';

function navigationTheme() {
  const theme = ThemeProvider.getTheme();
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBar.backgroundColor,
      text: theme.appBar.titleColor,
    },
  };
}

/**
 * The root view: scaling against the design canvas, the one light theme (also in dark mode) and
 * the page stack, whose every page comes from the route table; the first page is "/". The pages
 * draw in the first pass, with the safe-area insets as they stand at the start. The nine
 * app-wide state holders sit around it, each made on its first look-up. Development builds run
 * under React's StrictMode checks.
 */
export function TovraApp() {
  const app = (
    <AppBlocsProvider>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <ScreenUtilInit>
          <PhoneColumn>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme()}
              linking={linking}
              documentTitle={{ formatter: () => '拓瓦' }}
            >
              <RouteStack />
              <DialogHost />
              <DatePickerHost />
              <RegionPickerHost />
              <ToastHost />
              <OverlayHost />
            </NavigationContainer>
          </PhoneColumn>
        </ScreenUtilInit>
      </SafeAreaProvider>
    </AppBlocsProvider>
  );
  return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
}
