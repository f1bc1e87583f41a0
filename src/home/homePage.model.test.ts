import * as fc from 'fast-check';

import { flush } from '../../test/deferred';
import { FakeAppLinks } from '../../test/fakeAppLinks';
import { FakeImagePicker } from '../../test/fakeImagePicker';
import { fakePlatform } from '../../test/fakePlatform';
import { event, LINKS, start, type Event, type Start } from '../../test/homePageEvents';
import { Model, type Answer } from '../../test/homePageModel';

import { _HomePageState } from './HomePageState';
import { homeScreenFor } from './homeScreen';

// Random event sequences are run against the real home page state, driven through the platform
// fakes, and against a reference model written from the event tables; both must agree after
// every step. Each run takes a new seed unless MODEL_SEED names one, which replays that run.
const SEED = Number(process.env.MODEL_SEED ?? Math.floor(Math.random() * 2 ** 31));
const RUNS = Number(process.env.MODEL_RUNS ?? 2000);

/** The real thing: `_HomePageState` on the fakes, with a hand on each pending request. */
function realPage(started: Start) {
  const picker = new FakeImagePicker();
  const startingLink = started.link === null ? null : LINKS[started.link]![0];
  const appLinks = new FakeAppLinks(started.held ? 'held' : startingLink);
  let startingLinkHeld = started.held;
  const platform = fakePlatform({ imagePicker: picker, appLinks });
  const state = new _HomePageState(platform);
  state.initState();
  const { sheets } = state;
  const controller = platform.webView.controllers[0]!;
  controller.holdCanGoBack = true;
  const answers = new Map<number, Answer>();
  let nextRequest = 0;
  let notified = 0;
  state.screen.subscribe(() => (notified += 1));
  const openSheets = () => sheets.store.getSnapshot();

  /** `pickedFor` names the request whose pick a picker event completes. */
  const apply = (e: Event, pickedFor = -1): void => {
    switch (e.t) {
      case 'pageStarted':
        return controller.pageStarted();
      case 'pageFinished':
        return controller.pageFinished();
      case 'site': {
        const url = e.other
          ? 'https://pagos.example.com/checkout'
          : 'https://tarvico.test/tarvico/';
        return e.sameDocument ? controller.sameDocument(url) : controller.pageStarted(url);
      }
      case 'loadError':
        return controller.loadError(e.main);
      case 'rendererGone':
        return controller.renderProcessGone();
      case 'reload':
        // The action is the web view's, which the offline screen hides.
        if (!state.mounted || homeScreenFor(state.screen.getSnapshot()) === 'offline') return;
        state.reloadPage();
        if (e.then === 'nothing') return;
        controller.pageStarted();
        return e.then === 'loads' ? controller.pageFinished() : controller.loadError(true);
      case 'retryTap':
        // The button exists only on the offline screen of a page on screen.
        if (state.mounted && homeScreenFor(state.screen.getSnapshot()) === 'offline')
          state.run(state._retry());
        return;
      case 'check': {
        const { pendingChecks } = platform.connectivity;
        if (pendingChecks.length === 0) return;
        const index = e.pick % pendingChecks.length;
        if (e.answer === 'fail')
          return platform.connectivity.fail(new Error('check failed'), index);
        return platform.connectivity.answer(e.answer === 'online' ? ['wifi'] : ['none'], index);
      }
      case 'change':
        return platform.connectivity.emit(e.kinds);
      case 'back': {
        // As Android routes the key: an open sheet first, else the page's own interception.
        const top = openSheets().at(-1);
        if (top) return sheets.close(top);
        if (state.mounted) state.onPopInvoked();
        return;
      }
      case 'canGoBack': {
        const answer = controller.pendingCanGoBack.shift();
        if (!answer) return;
        if (e.answer === 'fail') answer.reject(new Error('canGoBack failed'));
        else answer.resolve(e.answer);
        return;
      }
      case 'fileRequest': {
        const id = nextRequest++;
        const record = (answer: Answer) => {
          if (answers.has(id)) throw new Error(`request ${id} answered twice`);
          answers.set(id, answer);
        };
        controller.requestFile({ mode: e.mode }).then(record, () => record('error'));
        return;
      }
      case 'sheet': {
        const open = openSheets();
        if (open.length === 0) return;
        const sheet = open[e.pick % open.length]!;
        if (e.choice === 'barrier' || e.choice === 'cancel') return sheets.close(sheet);
        return sheets.close(sheet, e.choice);
      }
      case 'picker': {
        if (picker.pending.length === 0) return;
        const index = e.pick % picker.pending.length;
        if (e.answer === 'fail') return picker.fail(new Error('picker failed'), index);
        return picker.deliver(e.answer === 'image' ? `/cache/${pickedFor}.jpg` : null, index);
      }
      case 'link':
        return platform.appLinks.open(LINKS[e.link]![0]);
      case 'startingLink':
        if (!startingLinkHeld) return;
        startingLinkHeld = false;
        return appLinks.answerInitial(startingLink);
      case 'tearDown':
        if (state.mounted) state.dispose();
        return;
      case 'setUpAgain':
        if (!state.mounted) state.initState();
        return;
    }
  };

  return { platform, state, controller, sheets, picker, answers, apply, notified: () => notified };
}

describe('the home page under any order of events', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));

  it('agrees with the model after every step', async () => {
    // Printed first, so that a run that fails or times out can be replayed.
    console.log(`model test: seed ${SEED} (MODEL_SEED=${SEED} replays this run)`);
    let events = 0;
    await fc.assert(
      fc.asyncProperty(
        start,
        fc.array(event, { minLength: 100, maxLength: 200 }),
        async (started, sequence) => {
          const model = new Model(started);
          const real = realPage(started);
          let requests = 0;
          for (const e of sequence) {
            events += 1;
            const offlineBefore = real.state._offline;
            const snapshotBefore = real.state.screen.getSnapshot();
            const notifiedBefore = real.notified();
            const request = e.t === 'fileRequest' ? requests++ : -1;
            // The picker and the model keep their open picks in the same order.
            const pickedFor =
              e.t === 'picker' ? (model.picking[e.pick % model.picking.length]?.request ?? -1) : -1;
            model.step(e, request);
            real.apply(e, pickedFor);
            await flush();

            const { platform, state, controller } = real;
            const seen = {
              loading: state._loading,
              offline: state._offline,
              screen: homeScreenFor(state.screen.getSnapshot()),
              checks: platform.connectivity.pendingChecks.length,
              loads: controller.loads,
              goBacks: controller.goBacks,
              reloads: controller.reloads,
              exits: platform.exits,
              reported: platform.reported.length,
              sheets: real.sheets.store.getSnapshot().length,
              picks: real.picker.pending.length,
              discarded: real.picker.discarded.length,
              answers: [...real.answers].sort(([a], [b]) => a - b),
            };
            const expected = {
              loading: model.loading,
              offline: model.offline,
              screen: homeScreenFor(model),
              checks: model.checks.length,
              loads: model.loads,
              goBacks: model.goBacks,
              reloads: model.reloads,
              exits: model.exits,
              reported: model.reported,
              sheets: model.sheets.length,
              picks: model.picking.length,
              discarded: model.discarded,
              answers: [...model.answers].sort(([a], [b]) => a - b),
            };
            // A string comparison keeps each step cheap; toEqual only runs to show a difference.
            if (JSON.stringify(seen) !== JSON.stringify(expected)) expect(seen).toEqual(expected);
            if (
              offlineBefore &&
              !state._offline &&
              !['retryTap', 'change', 'check', 'setUpAgain', 'rendererGone'].includes(e.t)
            ) {
              throw new Error(`the offline screen was left by ${e.t}, not by a retry`);
            }
            if (
              !model.mounted &&
              e.t !== 'tearDown' &&
              (state.screen.getSnapshot() !== snapshotBefore || real.notified() !== notifiedBefore)
            ) {
              throw new Error(`the state changed after tear-down, on ${e.t}`);
            }
          }
          // Whatever was left open still gets exactly one answer.
          real.apply({ t: 'tearDown' });
          model.step({ t: 'tearDown' }, -1);
          while (real.picker.pending.length > 0) {
            real.apply({ t: 'picker', pick: 0, answer: 'none' });
            model.step({ t: 'picker', pick: 0, answer: 'none' }, -1);
          }
          await flush();
          expect(real.answers.size).toBe(requests);
          expect(real.answers).toEqual(model.answers);
        },
      ),
      { seed: SEED, numRuns: RUNS, endOnFailure: true },
    );
    expect(unhandled).toEqual([]);
    console.log(`model test: ${RUNS} sequences, ${events} events`);
  });
});
