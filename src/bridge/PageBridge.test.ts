import { isPageScript, keysIn, pageCallsIn } from '../../test/pageCalls';

import { PageBridge, type DocumentSession, type ShownDocument } from './PageBridge';
import { pageScriptFor } from './pageCalls';

const START = 'https://tarvico.test/tarvico/';
const ORIGIN = 'https://tarvico.test';

/**
 * A bridge whose host records what it injects, with one feature that records the messages of
 * each document's session and keeps every document it was shown.
 */
function setUp() {
  const injected: string[] = [];
  const heard: string[] = [];
  const documents: ShownDocument[] = [];
  let tokens = 0;
  const bridge = new PageBridge(
    { inject: (script) => injected.push(script), load: () => {} },
    () => `token${++tokens}`,
    [
      (document): DocumentSession => {
        const n = documents.push(document);
        return {
          'tarvico:fullscreen': ({ active }) => heard.push(`document ${n}: fullscreen ${active}`),
          'tarvico:download-failed': ({ id }) => heard.push(`document ${n}: failed ${id}`),
          close: () => heard.push(`document ${n}: closed`),
        };
      },
    ],
  );
  const keyFor = (origin = ORIGIN) => keysIn(injected, origin).at(-1);
  const post = (message: object, options: { key?: string; from?: string } = {}) => {
    const key = 'key' in options ? options.key : keyFor();
    return bridge.message(JSON.stringify({ ...message, key }), options.from ?? ORIGIN);
  };
  return { bridge, injected, heard, documents, keyFor, post };
}

describe('the page bridge', () => {
  it('gives every document the same script, and each document a key of its own', () => {
    const { bridge, injected } = setUp();
    expect(bridge.script).toBe(pageScriptFor({ mark: '__tarvicotoken1' }));
    bridge.documentShown(START, true);
    bridge.documentLoaded(START);
    // A same-document navigation keeps the document and its key.
    bridge.documentShown(`${START}#b`, false);
    bridge.documentShown(`${START}c`, true);
    bridge.documentShown('https://elsewhere.test/x', true);
    // A document with no origin of its own is given no key at all.
    bridge.documentShown('about:blank', true);
    expect(injected).toHaveLength(4);
    expect(injected.every((script) => script.startsWith(bridge.script))).toBe(true);
    const keys = keysIn(injected, ORIGIN);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(2);
    expect(keysIn(injected, 'https://elsewhere.test')).toEqual(['token4']);
    // The hand-over of a key reaches no document of another origin.
    expect(keysIn(injected, 'https://ads.example')).toEqual([]);
  });

  it('hands the key again on each progress report until the document says, with it, that it is in', () => {
    const { bridge, injected, keyFor, post } = setUp();
    bridge.documentShown(START, true);
    bridge.progress();
    const key = keyFor();
    post({ kind: 'tarvico:installed' }, { key: 'not the key' });
    // The key, from a frame of another origin, as the message listener reports it.
    post({ kind: 'tarvico:installed' }, { from: 'https://ads.example' });
    bridge.progress();
    expect(post({ kind: 'tarvico:installed' })).toBe(true);
    bridge.progress();
    bridge.progress();
    expect(injected).toHaveLength(3);
    // The document's old key says nothing of the next document.
    bridge.documentShown(`${START}c`, true);
    post({ kind: 'tarvico:installed' }, { key });
    bridge.progress();
    expect(injected).toHaveLength(5);
    // Once loaded it is given its key again, whatever it said.
    post({ kind: 'tarvico:installed' });
    bridge.documentLoaded(`${START}c`);
    expect(injected).toHaveLength(6);
  });

  it('hands each message to the sessions of the document shown, which end when it goes', () => {
    const { bridge, heard, post } = setUp();
    bridge.documentShown(START, true);
    post({ kind: 'tarvico:fullscreen', active: true });
    post({ kind: 'tarvico:download-failed', id: 3, tooLarge: false });
    post({ kind: 'tarvico:frame-history' });
    bridge.documentShown(`${START}#b`, false);
    bridge.documentShown(`${START}next`, true);
    post({ kind: 'tarvico:fullscreen', active: false });
    bridge.renderGone();
    expect(heard).toEqual([
      'document 1: fullscreen true',
      'document 1: failed 3',
      'document 1: closed',
      'document 2: fullscreen false',
      'document 2: closed',
    ]);
  });

  it('lets a document call into its page only while the main frame shows it, and only there', () => {
    const { bridge, injected, documents } = setUp();
    bridge.documentShown(START, true);
    const [first] = documents;
    first!.call('exitFullscreen');
    expect(first!.isShown()).toBe(true);
    bridge.documentShown(`${START}next`, true);
    first!.call('exitFullscreen');
    expect(first!.isShown()).toBe(false);
    const calls = injected.filter((script) => !isPageScript(script));
    expect(pageCallsIn(calls, ORIGIN)).toEqual([{ name: 'exitFullscreen', args: [] }]);
    expect(pageCallsIn(calls, 'https://elsewhere.test')).toEqual([]);
  });

  // A page of the service can show a file it made as a document of its own in the main frame.
  it('gives a blob: document the key of its inner origin, and takes its messages from there', () => {
    const { bridge, heard, keyFor, post } = setUp();
    const blob = 'blob:https://tarvico.test/5b1e0d52-0a51-4f4e-9d0a-5f8d1c3a2e11';
    bridge.documentShown(blob, true);
    const key = keyFor();
    expect(key).toBeDefined();
    // The listener reports the frame's origin; the JavaScript interface, the main frame's address.
    expect(post({ kind: 'tarvico:fullscreen', active: true }, { from: ORIGIN })).toBe(true);
    expect(post({ kind: 'tarvico:fullscreen', active: false }, { from: blob })).toBe(true);
    expect(post({ kind: 'tarvico:fullscreen', active: true }, { from: 'null' })).toBe(false);
    bridge.documentShown('blob:https://elsewhere.test/5b1e0d52', true);
    expect(keyFor()).toBe(key);
    expect(keyFor('https://elsewhere.test')).toBeDefined();
    expect(heard).toEqual([
      'document 1: fullscreen true',
      'document 1: fullscreen false',
      'document 1: closed',
    ]);
  });

  // Their origin is their creator's, which their address does not tell: the page script stays out.
  it.each(['about:blank', 'about:srcdoc', 'data:text/html,<input type=file>'])(
    'gives a document at %s no key',
    (url) => {
      const { bridge, injected } = setUp();
      bridge.documentShown(url, true);
      bridge.progress();
      bridge.documentLoaded(url);
      expect(injected).toEqual([]);
    },
  );

  it('takes no message from another document, another web view, another origin or no origin', () => {
    const { bridge, heard, keyFor, post } = setUp();
    const other = setUp();
    bridge.documentShown(START, true);
    other.bridge.documentShown(START, true);
    const earlier = keyFor();
    bridge.documentShown(`${START}next`, true);
    const current = keyFor();
    const tries: [string | undefined, string][] = [
      [undefined, ORIGIN],
      ['guess', ORIGIN],
      [earlier, ORIGIN],
      [other.keyFor(), ORIGIN],
      // The listener's sender: a frame of another origin, and a sandboxed frame.
      [current, 'https://ads.example'],
      [current, 'null'],
    ];
    for (const [key, from] of tries) {
      expect(post({ kind: 'tarvico:fullscreen', active: true }, { key, from })).toBe(false);
    }
    expect(earlier).not.toBe(current);
    expect(heard).toEqual(['document 1: closed']);
  });

  it.each([
    ['not JSON', '{kind'],
    ['an unknown kind', { kind: 'tarvico:other', active: true }],
    ['a kind from the prototype', { kind: 'constructor' }],
    ['a wrong type', { kind: 'tarvico:fullscreen', active: 'yes' }],
    ['an array', '[1,2]'],
    ['a huge message', { kind: 'tarvico:fullscreen', active: true, pad: 'x'.repeat(20000) }],
  ])('ignores a page message that is %s', (_name, message) => {
    const { bridge, heard, keyFor } = setUp();
    bridge.documentShown(START, true);
    const data =
      typeof message === 'string' ? message : JSON.stringify({ ...message, key: keyFor() });
    expect(bridge.message(data, ORIGIN)).toBe(false);
    expect(heard).toEqual([]);
  });
});
