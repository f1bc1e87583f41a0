// The script that the app injects into the main frame so that the app, not the web view, answers
// every <input type=file> and takes the files that the page's download links make, and hears of
// full screen and frame loads. The bundle is wrapped in
// `function (config) { ... }` (scripts/page-script.mjs) and each injection calls it with its own
// argument: nothing of a key is ever part of the script's text.
import type { FileAnswer, PageScriptConfig } from '../pageProtocol';

import { blobUrls } from './blobUrls';
import { openBridge } from './bridge';
import { downloadLinkCatcher } from './downloadLinks';
import { postDownloads } from './downloads';
import { fileInputTakeover } from './fileInputs';
import { fileRequests } from './fileRequests';
import { reportFrameLoads } from './frameHistory';
import { reportFullscreen } from './fullscreen';
import { openSession } from './session';
import { inEveryWindow, type PageWindow } from './windows';

declare const config: PageScriptConfig;

/** What the script leaves under its mark in the main frame, for the app's later injections. */
interface InstalledScript {
  adopt(key: string): void;
  answer(document: string, id: number, reply: FileAnswer): void;
}

/** The script already in the window, null for none; undefined when the page holds the mark. */
function installedIn(win: PageWindow, mark: string): InstalledScript | null | undefined {
  if (!Object.prototype.hasOwnProperty.call(win, mark)) return null;
  const value = (win as unknown as Record<string, Partial<InstalledScript> | undefined>)[mark];
  return typeof value?.adopt === 'function' ? (value as InstalledScript) : undefined;
}

function install(top: PageWindow, mark: string): InstalledScript | null {
  const post = openBridge(top);
  if (post === null) return null;
  const session = openSession(post);
  const requests = fileRequests(session, top);
  const script: InstalledScript = Object.freeze({
    adopt: (key: string) => session.adopt(key),
    answer: (document: string, id: number, reply: FileAnswer) =>
      requests.answer(document, id, reply),
  });
  // Chosen by the app, and fixed here so that no page can replace what it holds.
  Object.defineProperty(top, mark, { value: script });
  const takeOverFileInputs = fileInputTakeover(top, requests.request);
  const blobs = blobUrls(top);
  const catchDownloadLinks = downloadLinkCatcher(top, postDownloads(session, top, blobs));
  // The last two wrap click() and dispatchEvent(), each passing on what is not its own.
  inEveryWindow(top, mark, (win) => {
    blobs.installIn(win);
    takeOverFileInputs(win);
    catchDownloadLinks(win);
  });
  reportFullscreen(top.document, session);
  reportFrameLoads(top.document, session);
  return script;
}

function start({ mark, origin, key }: PageScriptConfig): void {
  // Before anything that the page can reach is called: a key goes only to the origin it is for.
  if (origin !== null && location.origin !== origin) return;
  // A document without an origin of its own (a sandboxed one, say) is never given a key.
  if (location.origin === 'null') return;
  const top = window as PageWindow;
  const installed = installedIn(top, mark);
  const script = installed === null ? install(top, mark) : installed;
  if (script && key !== null) script.adopt(key);
}

start(config);
