import type { ARStandIn } from './arStandIn';

// The browser has no AR camera view to draw over the app, so while a session runs the stand-in
// draws a small panel in its place: a picture name to "recognise", and the module's QR and back
// buttons. Browser journeys drive the stand-in directly and can ignore it.

const DEFAULT_NAME = '12_B';

function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  Object.assign(element.style, {
    padding: '8px 12px',
    borderRadius: '6px',
    border: '1px solid #888',
    background: '#155E59',
    color: 'white',
    fontSize: '14px',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  element.addEventListener('click', onClick);
  return element;
}

/** Shows the panel while a session of either module runs; hides it at the stop or the QR button. */
export function attachStandInPanel(standIn: ARStandIn): void {
  if (typeof document === 'undefined') return;
  let panel: HTMLElement | null = null;

  const hide = () => {
    panel?.remove();
    panel = null;
  };

  const show = () => {
    if (panel || !document.body) return;
    panel = document.createElement('div');
    panel.setAttribute('data-testid', 'ar-stand-in-panel');
    Object.assign(panel.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      padding: '12px',
      display: 'flex',
      flexWrap: 'wrap',
      gap: '8px',
      alignItems: 'center',
      background: 'rgba(20, 20, 20, 0.9)',
      color: 'white',
      fontFamily: 'sans-serif',
      fontSize: '13px',
      zIndex: '9000',
    } satisfies Partial<CSSStyleDeclaration>);
    const title = document.createElement('span');
    title.textContent = 'AR stand-in: picture name';
    const name = document.createElement('input');
    name.value = DEFAULT_NAME;
    name.setAttribute('data-testid', 'ar-stand-in-name');
    Object.assign(name.style, { width: '80px', padding: '6px' } satisfies Partial<CSSStyleDeclaration>);
    panel.append(
      title,
      name,
      button('Recognise', 'ar-stand-in-recognise', () => standIn.recognise(name.value.trim())),
      button('QR', 'ar-stand-in-qr', () => {
        standIn.triggerARKit('onTriggerQRScanner');
        standIn.triggerARModule('onQrTrigger');
      }),
      button('Back', 'ar-stand-in-back', () => {
        standIn.triggerARKit('onTriggerGoBack');
        standIn.triggerARModule('onGoBackTrigger');
      }),
    );
    document.body.appendChild(panel);
  };

  // QR mode, however it was asked for, has the screen's own camera in place of the AR view.
  standIn.ARKitModule.addListener('onTriggerQRScanner', hide);
  standIn.ARModule.addListener('onQrTrigger', hide);

  for (const module of [standIn.ARKitModule, standIn.ARModule]) {
    const start = module.startARSession;
    const stop = module.stopARSession;
    module.startARSession = () => {
      start();
      show();
    };
    module.stopARSession = () => {
      stop();
      hide();
    };
  }
}
