import { safeFileName } from './fileNames';

it.each([
  ['informe.pdf', 'informe.pdf'],
  ['Factura enero 2027.pdf', 'Factura enero 2027.pdf'],
  ['../../databases/x.db', 'x.db'],
  ['C:\\Users\\x\\notas.txt', 'notas.txt'],
  ['..', 'descarga'],
  ['', 'descarga'],
  ['  .oculto. ', 'oculto'],
  ['a<b>c:d"e|f?g*h.csv', 'a_b_c_d_e_f_g_h.csv'],
  ['línea\nnueva\u0000.txt', 'línea_nueva_.txt'],
  [`${'x'.repeat(300)}.xlsx`, `${'x'.repeat(115)}.xlsx`],
  ['y'.repeat(300), 'y'.repeat(120)],
  ['foto 📷.jpg', 'foto 📷.jpg'],
  ['mitad \uD83D.txt', 'mitad _.txt'],
  [`${'z'.repeat(114)}📷.xlsx`, `${'z'.repeat(114)}_.xlsx`],
])('%j is saved as %j', (name, saved) => {
  expect(safeFileName(name, 'descarga')).toBe(saved);
});
