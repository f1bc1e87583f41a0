import { StyleSheet, View } from 'react-native';

import { ACCENT } from '../app/accent';
import MaterialIcon, { type MaterialIconName } from '../app/MaterialIcon';
import type { CloseSheet, ModalSheets } from '../app/modalSheets';
import { ListItem } from '../app/paper';
import { argbToCss } from '../platform/argb';
import type { PhotoSource } from './photoSource';

export const TAKE_PHOTO = 'Tomar foto con cámara';
export const PICK_FROM_GALLERY = 'Elegir de la galería';
export const CANCEL = 'Cancelar';

const ACCENT_CSS = argbToCss(ACCENT);
const GREY = '#9e9e9e';

const ROWS: readonly {
  icon: MaterialIconName;
  color: string;
  title: string;
  value?: PhotoSource;
}[] = [
  { icon: 'photo-camera', color: ACCENT_CSS, title: TAKE_PHOTO, value: 'camera' },
  { icon: 'photo-library', color: ACCENT_CSS, title: PICK_FROM_GALLERY, value: 'gallery' },
  { icon: 'close', color: GREY, title: CANCEL },
];

/** The three rows; each closes its own sheet, "Cancelar" without a value. */
export function PhotoSourceSheet({ close }: { close: CloseSheet<PhotoSource> }) {
  return (
    <View style={styles.column}>
      {ROWS.map(({ icon, color, title, value }) => (
        <ListItem
          key={title}
          title={title}
          titleNumberOfLines={1}
          accessibilityRole="button"
          left={({ style }) => (
            <MaterialIcon name={icon} size={24} color={color} style={[style, styles.icon]} />
          )}
          onPress={() => close(value)}
        />
      ))}
    </View>
  );
}

/** Asks which source to take the photo from; undefined when the user left without choosing. */
export function showPhotoSourceSheet(sheets: ModalSheets): Promise<PhotoSource | undefined> {
  return sheets.show<PhotoSource>((close) => <PhotoSourceSheet close={close} />);
}

const styles = StyleSheet.create({
  column: { flexGrow: 0 },
  icon: { alignSelf: 'center' },
});
