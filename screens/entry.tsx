import { AppRegistry, type RootTag } from 'react-native';

import ICON_FONT from '../assets/fonts/icons.ttf';
import { PULL_KIND } from '../src/bridge/pageProtocol';
import { ICON_FONT_FAMILY } from '../src/components/MaterialIcon';
import { PlatformProvider } from '../src/home/Platform';
import { START_UP_BARS } from '../src/root/systemBarStyles';
import { TarvicoApp } from '../src/root/TarvicoApp';
import { flush } from '../test/deferred';

import { setFontScale } from './androidText';
import { standInPlatform, START_ADDRESS } from './standInPlatform';
import type { Scene, ScreensWindow } from './states';

const OTHER_SITE = 'https://pagos.example.com/checkout?order=7';
const INSECURE_SITE = 'http://tienda-de-barrio-de-ejemplo.example:8080/pedido';

const platform = standInPlatform();
const { connectivity } = platform;
const fileAnswers: unknown[] = [];

function controller() {
  const [first] = platform.controllers;
  if (!first) throw new Error('the home page made no web view controller');
  return first;
}

async function pageShown(): Promise<void> {
  connectivity.answer(['wifi']);
  await flush();
  if (!controller().loads.includes(START_ADDRESS))
    throw new Error('the start address was not loaded');
  controller().visit(START_ADDRESS);
}

const drive: Record<Scene, () => Promise<void>> = {
  loading: async () => undefined,
  page: pageShown,
  offline: async () => connectivity.answer(['none']),
  // The person's pull, half way to the 64 dp that reload, as the app's page side tells the home
  // page's pull of it: a finger down on a page that lets it pull, and 72 dp down (32 dp of pull
  // past the 8 dp of slop, at half the finger's travel).
  pull: async () => {
    await pageShown();
    const { pulls } = controller();
    pulls?.touchStarted([{ pageX: 200, pageY: 100 }]);
    pulls?.feature()[PULL_KIND]?.({ kind: PULL_KIND, key: 'the document', allowed: true });
    pulls?.touchMoved([{ pageX: 200, pageY: 150 }]);
    pulls?.touchMoved([{ pageX: 200, pageY: 172 }]);
  },
  // A link out of the service: the stand-in page again, now at another site's address.
  'other-site': async () => {
    await pageShown();
    controller().visit(OTHER_SITE);
  },
  'other-site-insecure': async () => {
    await pageShown();
    controller().visit(INSECURE_SITE);
  },
  sheet: async () => {
    await pageShown();
    void controller()
      .requestFile({ acceptTypes: ['image/*'] })
      .then((answer) => fileAnswers.push(answer));
  },
};

function App() {
  return (
    <PlatformProvider platform={platform}>
      <TarvicoApp />
    </PlatformProvider>
  );
}

// The page says which font scale the phone has (harness.ts).
const root = document.getElementById('root');
setFontScale(Number(root?.dataset.fontScale ?? 1));

// On a phone the font is in the app's assets; here the page gets it before the first render, so
// that no picture catches an empty icon.
async function loadIconFont(): Promise<void> {
  const face = new FontFace(ICON_FONT_FAMILY, `url(${ICON_FONT})`);
  document.fonts.add(await face.load());
}

void loadIconFont().then(() => {
  // As main() does before the first screen.
  platform.systemBars.setSystemUIOverlayStyle(START_UP_BARS);
  AppRegistry.registerComponent('Tarvico', () => App);
  // react-native-web takes the DOM element where React Native takes a native root tag.
  const rootTag = root as unknown as RootTag;
  AppRegistry.runApplication('Tarvico', { rootTag, initialProps: {} });
  (window as ScreensWindow).tarvicoScreens = {
    ready: () => connectivity.pendingChecks.length > 0,
    show: (scene) => drive[scene](),
    fileAnswers: () => fileAnswers,
  };
});
