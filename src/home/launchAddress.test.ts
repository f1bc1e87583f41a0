import { addressOpenedBy, launchAddress } from './launchAddress';

const START = 'https://tarvico.test/tarvico/';

it.each<[string, string | null]>([
  ['https://tarvico.test/tarvico/', START],
  [
    'https://tarvico.test/tarvico/pedidos/7?ver=1#lineas',
    'https://tarvico.test/tarvico/pedidos/7?ver=1#lineas',
  ],
  ['https://TARVICO.test:443/tarvico/a', 'https://TARVICO.test:443/tarvico/a'],
  // The start address without its last slash, as people type and share it, is the start address.
  ['https://tarvico.test/tarvico', START],
  ['https://tarvico.test/tarvico?ref=correo#/pedidos/7', `${START}?ref=correo#/pedidos/7`],
  ['https://tarvico.test/tarvico#lineas', `${START}#lineas`],
  ['https://TARVICO.test:443/tarvico', START],
  ['https://tarvico.test/tarvicos/', null],
  ['https://tarvico.test/tarvicos', null],
  ['https://tarvico.test/tarvico%2F', null],
  ['https://tarvico.test/tarvico;x', null],
  ['https://tarvico.test/', null],
  ['https://tarvico.test/admin/tarvico/', null],
  ['https://tarvico.test/tarvico/../admin', null],
  ['https://tarvico.test/tarvico/%2E%2e/admin', null],
  ['https://tarvico.test/tarvico/.', null],
  ['https://tarvico.test/tarvico/a\\..\\..\\admin', null],
  ['https://tarvico.test:8443/tarvico/', null],
  ['https://tarvico.test:8443/tarvico', null],
  ['http://tarvico.test/tarvico/', null],
  ['http://tarvico.test/tarvico', null],
  ['https://other.test/tarvico/', null],
  ['https://tarvico.test.other.test/tarvico/', null],
  ['https://tarvico.test@other.test/tarvico/', null],
  ['https://tarvico.test@other.test/tarvico', null],
  ['https://user:clave@tarvico.test/tarvico/', null],
  ['exp+tarvico://expo-development-client/?url=https://tarvico.test/tarvico/', null],
  ['intent://tarvico.test/tarvico/#Intent;scheme=https;end', null],
  ['', null],
])('a link to %j opens %j', (url, opened) => {
  expect(addressOpenedBy(url, START)).toBe(opened);
});

describe('the address of one launch', () => {
  const ORDER = `${START}pedidos/7`;
  const BILL = `${START}facturas`;

  it('is the link that started the app until a newer one comes, however late it is told', () => {
    const launch = launchAddress(START);
    launch.takeStartingLink('https://tarvico.test/tarvico');
    expect(launch.current).toBe(START);
    launch.takeStartingLink(ORDER);
    expect(launch.current).toBe(ORDER);
    expect(launch.take(BILL)).toBe(true);
    launch.takeStartingLink(ORDER);
    expect(launch.current).toBe(BILL);
  });

  it('keeps its address for a link that may not stand in for the start address', () => {
    const launch = launchAddress(START);
    launch.takeStartingLink('https://otro.test/tarvico/');
    expect(launch.take('https://tarvico.test/admin/')).toBe(false);
    expect(launch.current).toBe(START);
    // A refused link is no newer link: the one that started the app still counts.
    launch.takeStartingLink(ORDER);
    expect(launch.current).toBe(ORDER);
    // Nor does it undo a link taken before it.
    expect(launch.take(BILL)).toBe(true);
    expect(launch.take('https://tarvico.test/tarvico/../admin/')).toBe(false);
    expect(launch.current).toBe(BILL);
  });
});
