import { StyleSheet, View } from 'react-native';

import { ACCENT_CSS, GREY } from '../components/colors';
import MaterialIcon, { type MaterialIconName } from '../components/MaterialIcon';
import type { SheetContents } from '../components/ModalSheetHost';
import { ListItem } from '../components/paper';

import type { PhotoSheets, PhotoSource } from './photoSource';

export const TAKE_PHOTO = 'Tomar foto con cámara';
export const PICK_FROM_GALLERY = 'Elegir de la galería';
export const CANCEL = 'Cancelar';

// What a screen reader adds to each row, since the sheet shows no word of what it is for.
const CAMERA_HINT = 'Sube a la página una foto nueva';
const GALLERY_HINT = 'Sube a la página una foto de la galería';
const CANCEL_HINT = 'No sube ninguna foto';

const ROWS: readonly {
  icon: MaterialIconName;
  color: string;
  title: string;
  hint: string;
  value?: PhotoSource;
}[] = [
  {
    icon: 'photo-camera',
    color: ACCENT_CSS,
    title: TAKE_PHOTO,
    hint: CAMERA_HINT,
    value: 'camera',
  },
  {
    icon: 'photo-library',
    color: ACCENT_CSS,
    title: PICK_FROM_GALLERY,
    hint: GALLERY_HINT,
    value: 'gallery',
  },
  { icon: 'close', color: GREY, title: CANCEL, hint: CANCEL_HINT },
];

/** The three rows; each answers its own sheet, "Cancelar" without a value. */
export function PhotoSourceSheet({ answer }: { answer: (source?: PhotoSource) => void }) {
  return (
    <View style={styles.column}>
      {ROWS.map(({ icon, color, title, hint, value }) => (
        <ListItem
          key={title}
          title={title}
          // No limit: with large text a title wraps rather than losing its end.
          titleNumberOfLines={0}
          accessibilityRole="button"
          accessibilityHint={hint}
          style={styles.row}
          left={({ style }) => (
            <MaterialIcon name={icon} size={24} color={color} style={[style, styles.icon]} />
          )}
          onPress={() => answer(value)}
        />
      ))}
    </View>
  );
}

/** The sheet that a file input opens, as the home page's sheet host draws it. */
export const PHOTO_SHEETS: SheetContents<PhotoSheets> = {
  photoSource: (answer) => <PhotoSourceSheet answer={answer} />,
};

const styles = StyleSheet.create({
  column: { flexGrow: 0 },
  // Paper's row is 52 dp with a one-line title; the touch target never goes below 48 dp.
  row: { minHeight: 48 },
  icon: { alignSelf: 'center' },
});
