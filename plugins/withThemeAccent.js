// @ts-check
const { AndroidConfig, withAndroidColors, withAndroidStyles } = require('expo/config-plugins');

const COLOR_ACCENT = 'colorAccent';

/**
 * The native theme's accent. The web view draws a page's select lists, date and time inputs and
 * alert() as the system's dialogs, whose buttons, checked items and picker headers take the
 * accent: AppCompat hands its colorAccent on to android:colorAccent, and colorControlActivated
 * follows it. Without one they come up in AppCompat's teal.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ accent: string }>}
 */
const withThemeAccent = (config, { accent }) => {
  config = withAndroidColors(config, (colorsConfig) => {
    colorsConfig.modResults = AndroidConfig.Colors.assignColorValue(colorsConfig.modResults, {
      name: COLOR_ACCENT,
      value: accent,
    });
    return colorsConfig;
  });
  return withAndroidStyles(config, (stylesConfig) => {
    stylesConfig.modResults = AndroidConfig.Styles.assignStylesValue(stylesConfig.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: COLOR_ACCENT,
      value: `@color/${COLOR_ACCENT}`,
    });
    return stylesConfig;
  });
};

module.exports = withThemeAccent;
