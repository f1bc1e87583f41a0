import type { PageWindow } from './windows';

export function isMouseEvent(event: Event, win: PageWindow, top: PageWindow): boolean {
  return event instanceof win.MouseEvent || event instanceof top.MouseEvent;
}

// A click on a file input or a download link does what it does even when it was dispatched by a
// script and cannot be cancelled; such a click is dispatched as a cancelable copy instead.
export function cancelableCopy(event: MouseEvent, win: PageWindow): MouseEvent {
  if (event.cancelable) return event;
  return new win.MouseEvent('click', {
    bubbles: event.bubbles,
    cancelable: true,
    composed: event.composed,
    view: event.view,
    detail: event.detail,
    screenX: event.screenX,
    screenY: event.screenY,
    clientX: event.clientX,
    clientY: event.clientY,
    ctrlKey: event.ctrlKey,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    metaKey: event.metaKey,
    button: event.button,
    buttons: event.buttons,
    relatedTarget: event.relatedTarget,
  });
}
