import { siteOf } from './sites';

// The questions name the site as the person would write it: a port is part of it, as on the
// service's hosts that the README allows (app.example.com:8443) and a site under development.
it.each([
  ['https://tarvico.test', 'tarvico.test'],
  ['https://app.example.com:8443', 'app.example.com:8443'],
  ['http://10.0.2.2:3000', '10.0.2.2:3000'],
])('names the site of %s as %s', (origin, site) => {
  expect(siteOf(origin)).toBe(site);
});
