// The script that the app injects into pages, so that the app takes the files that the page's
// download links make, and hears of full screen, frame loads and whether a pull may reload the
// page. The bundle is wrapped in `function (config) { ... }` (scripts/page-script.mjs) and each
// injection calls it; the app then hands a document its key, and makes its calls, through what
// the script leaves under its mark.
import { openBridge } from '../../bridge/page/bridge';
import { clickInterceptor } from '../../bridge/page/clicks';
import { handFrameToTop, isKeyed, type InstalledScript } from '../../bridge/page/documents';
import { openSession } from '../../bridge/page/session';
import { inEveryWindow, type PageWindow } from '../../bridge/page/windows';
import type { PageCalls, PageCallName, PageScriptConfig } from '../../bridge/pageProtocol';
import { blobUrls } from '../../downloads/page/blobUrls';
import { catchDownloadLinks } from '../../downloads/page/downloadLinks';
import { postDownloads } from '../../downloads/page/downloads';
import { reportFullscreen } from '../../fullscreen/page/fullscreen';
import { reportFrameLoads } from '../../home/page/frameHistory';
import { watchPulls } from '../../reload/page/pullWatch';

declare const config: PageScriptConfig;

function install(top: PageWindow, mark: string): void {
  const post = openBridge(top);
  if (post === null) return;
  const session = openSession(post);
  const clicks = clickInterceptor(top);
  const blobs = blobUrls(top);
  const downloads = postDownloads(session, top, blobs);
  catchDownloadLinks(clicks, downloads.take);
  const fullscreen = reportFullscreen(top.document, session);
  reportFrameLoads(top.document, session);
  const watchPullsIn = watchPulls(session, top);

  const calls: PageCalls = {
    adopt: (key) => session.adopt(key),
    exitFullscreen: () => fullscreen.exit(),
    downloadWritten: (key, parts) => downloads.written(key, parts),
  };
  const apply = Reflect.apply;
  const hasOwn = Object.prototype.hasOwnProperty;
  let frame: (win: unknown) => void = () => {};
  const script: InstalledScript = {
    receive(name: PageCallName, args: unknown[]) {
      if (apply(hasOwn, calls, [name])) apply(calls[name], undefined, args);
    },
    frame: (win) => frame(win),
  };
  // Chosen by the app, and fixed here so that no page can replace what it holds.
  Object.defineProperty(top, mark, { value: Object.freeze(script) });
  frame = inEveryWindow(top, mark, (win) => {
    blobs.installIn(win);
    clicks.installIn(win);
    watchPullsIn(win);
  });
}

function start({ mark }: PageScriptConfig): void {
  const win = window as PageWindow;
  // A frame's document is served by the main frame's script, which alone talks to the app.
  if (win !== win.top) return handFrameToTop(win, mark);
  // Once per document, and only where the app hands a key; a page that holds the mark itself
  // gets nothing of the script. Where the web view runs this as the document starts, all of it
  // comes before the page's own scripts.
  if (isKeyed(win) && !Object.prototype.hasOwnProperty.call(win, mark)) {
    install(win, mark);
  }
}

start(config);
