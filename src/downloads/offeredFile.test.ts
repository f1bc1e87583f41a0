import { mimeTypeOf } from './fileTypes';
import { offeredFile } from './offeredFile';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const APK = 'application/vnd.android.package-archive';

describe('the type of a file from the page, and the extension of its name', () => {
  it.each([
    // The name's extension wins over a type that contradicts it or says nothing.
    ['foto.jpg', APK, 'foto.jpg', 'image/jpeg'],
    ['datos.xlsx', 'application/octet-stream', 'datos.xlsx', XLSX],
    ['Factura 12/3/2027.pdf', '', 'Factura 12_3_2027.pdf', 'application/pdf'],
    ['informe.PDF', 'text/html', 'informe.PDF', 'application/pdf'],
    ['app.apk', 'binary/octet-stream', 'app.apk', APK],
    ['datos.csv', 'application/vnd.ms-excel', 'datos.csv', 'text/csv'],
    ['evento.ics', 'text/plain', 'evento.ics', 'text/calendar'],
    ['vídeo.mp4', 'video/webm', 'vídeo.mp4', 'video/mp4'],
    ['nota.m4a', 'audio/mp4 ; codecs=mp4a', 'nota.m4a', 'audio/mp4'],
    ['copia.zip', 'application/force-download', 'copia.zip', 'application/zip'],
    // A type that says the same as the extension is kept as the page wrote it.
    ['datos.csv', 'text/comma-separated-values', 'datos.csv', 'text/comma-separated-values'],
    ['contacto.vcf', 'text/x-vcard', 'contacto.vcf', 'text/x-vcard'],
    ['copia.tar.gz', 'application/x-gzip', 'copia.tar.gz', 'application/x-gzip'],
    ['notas.txt', 'Text/Plain; charset=utf-8', 'notas.txt', 'text/plain'],
    ['logo.svg', 'image/svg+xml', 'logo.svg', 'image/svg+xml'],
    // Without an extension, the page's type stands, and brings its extension where it has one.
    ['informe', 'application/pdf', 'informe.pdf', 'application/pdf'],
    ['', 'text/plain', 'descarga.txt', 'text/plain'],
    ['..', '', 'descarga', null],
    ['Factura 12.3.2027', 'application/pdf', 'Factura 12.3.2027.pdf', 'application/pdf'],
    ['factura\u2024pdf', APK, 'factura_pdf.apk', APK],
    [`${'x'.repeat(200)}`, 'image/png', `${'x'.repeat(116)}.png`, 'image/png'],
    ['datos', 'application/x-tarvico', 'datos', 'application/x-tarvico'],
    ['datos', 'application/octet-stream', 'datos', null],
    ['datos', 'pdf', 'datos', null],
    // An extension that the table does not know keeps the page's type as it is.
    ['factura\u202Efdp.exe', '', 'factura_fdp.exe', null],
    ['datos.foo', 'text/csv', 'datos.foo', 'text/csv'],
    ['datos.foo', 'application/octet-stream', 'datos.foo', null],
    ['../../shared_prefs/x.xml', 'text/xml', '_.._shared_prefs_x.xml', 'text/xml'],
    ['', 'application/pdf', 'descarga.pdf', 'application/pdf'],
    ['a#b%c?.txt', 'Text/Plain; charset=utf-8', 'a#b%c_.txt', 'text/plain'],
  ])('%j of type %j is offered as %j of type %j', (name, type, offeredName, offeredType) => {
    expect(offeredFile(name, type)).toEqual({ name: offeredName, type: offeredType });
  });
});

it.each([
  ['application/pdf', 'application/pdf'],
  ['Text/CSV; charset=UTF-8', 'text/csv'],
  [XLSX, XLSX],
  ['image/svg+xml', 'image/svg+xml'],
  ['', null],
  ['pdf', null],
  ['text/', null],
  ['text/plain/extra', null],
  ['text/pl ain', null],
  ['*/*', null],
])('hands the share sheet the type %j as %j', (type, mimeType) => {
  expect(mimeTypeOf(type)).toBe(mimeType);
});
