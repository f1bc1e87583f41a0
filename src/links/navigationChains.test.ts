import { FakeClock } from '../../test/fakeClock';
import { createActivations } from '../actions/activations';

import { createNavigationChains } from './navigationChains';

/**
 * What happens in the web view, in order: the person's act, a new document, the app's own
 * navigation, the act spent on an app, time passing (ms), and main-frame legs that the web view
 * asks about, each with whether it may open an app: a link (a gesture of its own), a redirect
 * (Android drops the gesture on its legs) and a page's own navigation (a meta refresh, a script).
 */
type Step =
  | 'act'
  | 'new document'
  | 'app navigates'
  | 'app opened'
  | number
  | `${'link' | 'redirect' | 'page'}: ${'opens' | 'nothing'}`;

const CHAINS: [string, Step[]][] = [
  [
    "a tapped link that the server redirects to an app's address",
    ['act', 'link: opens', 'redirect: opens'],
  ],
  [
    "a tapped link whose page moves on by itself to an app's address",
    ['act', 'link: opens', 'new document', 'page: opens'],
  ],
  ['a link with no act that the app saw', ['link: nothing', 'redirect: nothing']],
  ['a page moving by itself', ['act', 'page: nothing']],
  ['an act of more than five seconds before the link', ['act', 5001, 'link: nothing']],
  ['an act of five seconds before the link', ['act', 5000, 'link: opens']],
  ['fifteen seconds from the first leg', ['act', 'link: opens', 15_000, 'redirect: opens']],
  ['not a moment more', ['act', 'link: opens', 15_001, 'redirect: nothing', 'page: nothing']],
  ['one app on a chain', ['act', 'link: opens', 'app opened', 'redirect: nothing']],
  [
    'a second link of the same act, once the act opened an app',
    ['act', 'link: opens', 'app opened', 'link: nothing'],
  ],
  [
    'the next act after an app, its own chain',
    ['act', 'link: opens', 'app opened', 'act', 'link: opens'],
  ],
  [
    "the app's own load, reload or back",
    ['act', 'link: opens', 'app navigates', 'redirect: nothing'],
  ],
  ['the answer to a form sent by POST after an act', ['act', 'redirect: opens', 'redirect: opens']],
  ['a form sent by POST more than five seconds after the act', ['act', 5001, 'redirect: nothing']],
  [
    'a redirect after the page moved by itself since the act',
    ['act', 'page: nothing', 'redirect: nothing'],
  ],
  ["a redirect of the app's own load after an act", ['act', 'app navigates', 'redirect: nothing']],
  ['an act in the document before', ['act', 'new document', 'link: nothing']],
  ['a new act after a chain began', ['act', 'link: opens', 'act', 'redirect: opens']],
];

it.each(CHAINS)('%s', (_, steps) => {
  const clock = new FakeClock();
  const activations = createActivations(clock.now);
  const chains = createNavigationChains(activations, clock.now);
  let lastAct = null as ReturnType<typeof chains.actFor>;
  const seen: string[] = [];
  for (const step of steps) {
    if (typeof step === 'number') clock.pass(step);
    else if (step === 'act') activations.acted();
    else if (step === 'new document') activations.documentChanged();
    else if (step === 'app navigates') chains.appNavigated();
    else if (step === 'app opened') lastAct?.spend();
    else {
      const [kind] = step.split(':') as ['link' | 'redirect' | 'page'];
      lastAct = chains.actFor({ hasGesture: kind === 'link', isRedirect: kind === 'redirect' });
      seen.push(`${kind}: ${lastAct === null ? 'nothing' : 'opens'}`);
    }
  }
  expect(seen).toEqual(steps.filter((step) => typeof step === 'string' && step.includes(':')));
});
