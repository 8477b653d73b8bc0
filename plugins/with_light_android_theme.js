// The app draws one light theme, whatever the phone's own setting. expo-system-ui holds it at run
// time (it sets AppCompat's night mode from "userInterfaceStyle"); the window's theme itself is
// made light too, so nothing drawn from the theme (the window, system alerts, date dialogs, the
// hints and handles of text fields) turns dark, even before the app's code has run.
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT = 'Theme.AppCompat.Light.NoActionBar';

/** The styles with the app theme's parent made the light one (a DayNight parent would follow the phone). */
function setLightAppTheme(styles) {
  for (const style of styles.resources.style ?? []) {
    if (style.$?.name === 'AppTheme') style.$.parent = LIGHT;
  }
  return styles;
}

function withLightAndroidTheme(config) {
  return withAndroidStyles(config, (mod) => {
    mod.modResults = setLightAppTheme(mod.modResults);
    return mod;
  });
}

module.exports = withLightAndroidTheme;
module.exports.setLightAppTheme = setLightAppTheme;
