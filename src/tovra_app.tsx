import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenUtilInit } from '@/common/screen_util';
import { ThemeProvider } from '@/common/theme_provider';
import { StartPage } from '@/ui/pages/start/start_page';

const Stack = createNativeStackNavigator();

function navigationTheme() {
  const theme = ThemeProvider.getTheme();
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBar.backgroundColor,
      text: theme.appBar.titleColor,
    },
  };
}

const linking = {
  prefixes: [],
  config: { screens: { start: '' } },
};

/** The root view: scaling against the design canvas, the theme and the page stack. */
export function TovraApp() {
  return (
    <SafeAreaProvider>
      <ScreenUtilInit>
        <NavigationContainer
          theme={navigationTheme()}
          linking={linking}
          documentTitle={{ formatter: () => '拓瓦' }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="start" component={StartPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </ScreenUtilInit>
    </SafeAreaProvider>
  );
}
