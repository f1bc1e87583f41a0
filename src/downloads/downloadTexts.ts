// What the person reads of downloads: the app's toasts, and the web view library's.
export const DOWNLOAD_FAILED = 'No se pudo descargar el archivo.';
export const DOWNLOAD_TOO_LARGE = 'El archivo es demasiado grande para descargarlo.';

/** The library's toasts as a download starts, and when Android 9 or older refuses storage. */
export const LIBRARY_DOWNLOAD_TEXTS = {
  starting: 'Descargando',
  noStoragePermission: 'No se puede descargar: falta el permiso de almacenamiento',
} as const;
