// What the person reads of downloads: the app's toasts and question, and the web view library's.
import type { Question } from '../platform/confirmations';

export const DOWNLOAD_FAILED = 'No se pudo descargar el archivo.';
export const DOWNLOAD_TOO_LARGE = 'El archivo es demasiado grande para descargarlo.';

/** The library's toasts as a download starts, and when Android 9 or older refuses storage. */
export const LIBRARY_DOWNLOAD_TEXTS = {
  starting: 'Descargando',
  noStoragePermission: 'No se puede descargar: falta el permiso de almacenamiento',
} as const;

/**
 * Asked where the platform saw no touch for a file that a page offers, named as it is saved
 * (`offeredFile`), so that the person reads what they will get.
 */
export function shareQuestion(site: string, name: string): Question {
  return {
    title: '¿Abrir el archivo?',
    message: `${site} ofrece el archivo «${name}».`,
    accept: 'Continuar',
    decline: 'Cancelar',
  };
}
