/*
 * Shows a notice as a fixed box appended to the page body and removes it after `SHORT_TOAST_MS`.
 * The module-level `current` holds the visible box with its timer, so a new notice can cancel and
 * replace the old one.
 */
import { SHORT_TOAST_MS, type SystemToastPort, type SystemToastPosition } from './types';

// A browser has no system toast: a small grey box on the page plays its part, one at a time
// as on a phone, fading out by itself.

const PLACE: Record<SystemToastPosition, Partial<CSSStyleDeclaration>> = {
  top: { top: '60px' },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: '80px' },
};

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export const systemToastBinding: SystemToastPort = {
  show(text, position = 'bottom', tone = 'grey') {
    // Without a page, as in server rendering, the call does nothing.
    if (typeof document === 'undefined') return;
    if (current) {
      clearTimeout(current.timer);
      current.element.remove();
    }
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('data-testid', 'system-toast');
    element.setAttribute('data-position', position);
    element.setAttribute('data-tone', tone);
    element.textContent = text;
    // `PLACE` is spread last so that its values win: 'center' replaces the horizontal-only
    // transform with one that shifts both ways.
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px 16px',
      borderRadius: '20px',
      background: tone === 'red' ? 'rgba(200, 40, 40, 0.92)' : 'rgba(80, 80, 80, 0.92)',
      color: 'white',
      fontSize: '14px',
      fontFamily: 'sans-serif',
      textAlign: 'center',
      zIndex: '10000',
      pointerEvents: 'none',
      ...PLACE[position],
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(element);
    const timer = setTimeout(() => {
      element.remove();
      // Clears the record only if it still belongs to this box, never a newer one.
      if (current?.element === element) current = null;
    }, SHORT_TOAST_MS);
    current = { element, timer };
  },
};
