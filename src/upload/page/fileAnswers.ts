import { withDecodedBase64 } from '../../bridge/page/base64';
import type { PageWindow } from '../../bridge/page/windows';
import type { FileAnswer } from '../../bridge/pageProtocol';

/**
 * Hands an input the app's answer as the browser's own chooser would: the files and then input
 * and change, or a cancel. Busy means that another chooser is open: the activation is forgotten.
 */
export function applyAnswer(input: HTMLInputElement, reply: FileAnswer, top: PageWindow): void {
  // The page may have made it another kind of input while the person was choosing.
  if ('busy' in reply || input.type !== 'file') return;
  const win = (input.ownerDocument.defaultView ?? top) as PageWindow;
  const files = 'files' in reply ? reply.files : [];
  if (files.length === 0) {
    input.dispatchEvent(new win.Event('cancel', { bubbles: true }));
    return;
  }
  const transfer = new win.DataTransfer();
  const lastModified = Date.now();
  // A single-file input can only ever hold one file.
  const count = input.multiple ? files.length : 1;
  for (let i = 0; i < count; i++) {
    const { name, type, base64 } = files[i]!;
    // The File holds a copy of the bytes, made as it is built.
    const file = withDecodedBase64(
      base64,
      (bytes) => new win.File([bytes], name, { type, lastModified }),
    );
    transfer.items.add(file);
  }
  input.files = transfer.files;
  input.dispatchEvent(new win.Event('input', { bubbles: true, composed: true }));
  input.dispatchEvent(new win.Event('change', { bubbles: true }));
}
