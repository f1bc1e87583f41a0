import { isUnderStartAddress } from './launchAddress';

const START = 'https://tarvico.test/tarvico/';

it.each<[string, boolean]>([
  ['https://tarvico.test/tarvico/', true],
  ['https://tarvico.test/tarvico/pedidos/7?ver=1#lineas', true],
  ['https://TARVICO.test:443/tarvico/a', true],
  ['https://tarvico.test/tarvico', false],
  ['https://tarvico.test/tarvicos/', false],
  ['https://tarvico.test/', false],
  ['https://tarvico.test/admin/tarvico/', false],
  ['https://tarvico.test/tarvico/../admin', false],
  ['https://tarvico.test/tarvico/%2E%2e/admin', false],
  ['https://tarvico.test/tarvico/.', false],
  ['https://tarvico.test/tarvico/a\\..\\..\\admin', false],
  ['https://tarvico.test:8443/tarvico/', false],
  ['http://tarvico.test/tarvico/', false],
  ['https://other.test/tarvico/', false],
  ['https://tarvico.test.other.test/tarvico/', false],
  ['https://tarvico.test@other.test/tarvico/', false],
  ['https://user:clave@tarvico.test/tarvico/', false],
  ['exp+tarvico://expo-development-client/?url=https://tarvico.test/tarvico/', false],
  ['intent://tarvico.test/tarvico/#Intent;scheme=https;end', false],
  ['', false],
])('takes %j for the start address: %s', (url, taken) => {
  expect(isUnderStartAddress(url, START)).toBe(taken);
});
