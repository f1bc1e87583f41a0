import { safeFileName } from './fileNames';

describe('the name that a file from the page is saved and offered under', () => {
  it.each([
    ['informe.pdf', 'informe.pdf'],
    ['Factura enero 2027.pdf', 'Factura enero 2027.pdf'],
    // Shown by Android as "facturaexe.pdf".
    ['factura\u202Efdp.exe', 'factura_fdp.exe'],
    ['informe\u2067fdp.exe\u2069.txt', 'informe_fdp.exe_.txt'],
    ['marca\u200F\u200E\u061C.txt', 'marca___.txt'],
    ['fac\u200Btu\u00ADra\uFEFF.pdf', 'fac_tu_ra_.pdf'],
    // Separators become "_" as in the browser, never a cut.
    ['Factura 12/3/2027.pdf', 'Factura 12_3_2027.pdf'],
    ['../../databases/x.db', '_.._databases_x.db'],
    ['C:\\Users\\x\\notas.txt', 'C__Users_x_notas.txt'],
    ['Descargas\u2215factura\uFF0Fenero\u2044mes\uFF3Cx.pdf', 'Descargas_factura_enero_mes_x.pdf'],
    ['factura\u2024pdf', 'factura_pdf'],
    ['a<b>c:d"e|f?g*h.csv', 'a_b_c_d_e_f_g_h.csv'],
    ['línea\nnueva\u0000.txt', 'línea_nueva_.txt'],
    ['a\u0085b\u2028c\u2029d.txt', 'a_b_c_d.txt'],
    ['foto\u3164\u115F\u2800.jpg', 'foto___.jpg'],
    ['no\uFDD0\uFFFE.txt', 'no__.txt'],
    // No run of spaces hides the real extension.
    [`factura.pdf${' '.repeat(40)}.apk`, 'factura.pdf .apk'],
    ['informe\u00A0final\u3000\u2003de mes.pdf', 'informe final de mes.pdf'],
    ['..', 'descarga'],
    ['', 'descarga'],
    ['///', 'descarga'],
    ['-_- \u202E', 'descarga'],
    ['  .oculto. ', 'oculto'],
    [`${'x'.repeat(300)}.xlsx`, `${'x'.repeat(115)}.xlsx`],
    ['y'.repeat(300), 'y'.repeat(120)],
    // At most 255 bytes, the most that Android's file systems name.
    [`${'文'.repeat(100)}.pdf`, `${'文'.repeat(83)}.pdf`],
    ['foto 📷.jpg', 'foto 📷.jpg'],
    ['te quiero ❤️.txt', 'te quiero ❤.txt'],
    ['familia 👨‍👩‍👧.jpg', 'familia 👨_👩_👧.jpg'],
    ['mitad \uD83D.txt', 'mitad _.txt'],
    [`${'z'.repeat(114)}📷.xlsx`, `${'z'.repeat(114)}_.xlsx`],
  ])('%j is %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });
});
