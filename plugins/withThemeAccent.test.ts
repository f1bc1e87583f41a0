import { AndroidConfig, XML, type ExportedConfig } from 'expo/config-plugins';

import { applyMod } from './modResults';
import withThemeAccent from './withThemeAccent';

// styles.xml and colors.xml as the template has them: a primary colour and no accent.
const STYLES = `<resources xmlns:tools="http://schemas.android.com/tools">
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="colorPrimary">@color/colorPrimary</item>
  </style>
</resources>`;
const COLORS = '<resources><color name="colorPrimary">#023c69</color></resources>';

it('gives AppTheme the accent, as a colour of colors.xml', async () => {
  const config = withThemeAccent({ name: 'Tarvico', slug: 'tarvico' }, { accent: '#2563EB' });
  const parse = async (text: string) =>
    (await XML.parseXMLAsync(text)) as unknown as AndroidConfig.Resources.ResourceXML;
  const styles = await applyMod(config as ExportedConfig, 'android', 'styles', await parse(STYLES));
  const colors = await applyMod(config as ExportedConfig, 'android', 'colors', await parse(COLORS));
  expect(AndroidConfig.Styles.getStylesGroupAsObject(styles, { name: 'AppTheme' })).toEqual({
    colorPrimary: '@color/colorPrimary',
    colorAccent: '@color/colorAccent',
  });
  expect(AndroidConfig.Colors.getColorsAsObject(colors)).toEqual({
    colorPrimary: '#023c69',
    colorAccent: '#2563EB',
  });
});
