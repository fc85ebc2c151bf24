/*
 * Builds what surrounds the simulated app in a desktop browser: a phone-sized frame with a control
 * panel, a cover for the closed app and a banner of scenario errors. The elements come from `el`
 * with inline styles, so no stylesheet takes part. The panel's buttons drive the host directly;
 * the two that send something go through `report`, which writes the outcome into one shared status
 * line, so each result replaces the one before.
 */
import { BRIDGE_METHODS, SCAN_CHANNEL } from '../../src/platform/channels';
import { firePushEvent } from './pushAnswers';
import type { SimHost } from './simHost';

// An opened report notice as Android delivers it: "extraMap" and its "data" are JSON texts.
const SAMPLE_PUSH_MESSAGE = {
  extraMap: JSON.stringify({ path: 'SleepReport', data: JSON.stringify({ id: 57 }) }),
};

/**
 * `text` goes in through `textContent`, so markup in it shows as plain characters.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * `JSON.parse` throws on an empty string, so a blank box stands for null: "  " gives null, "{}" an
 * object. Malformed text still throws, and callers must run this where the error is caught.
 */
function parseJson(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

/** In a wide window, draws the app in a phone-sized frame with a small control panel. */
export function frameApp(host: SimHost): void {
  const root = document.getElementById('root');
  // A window exactly 500 pixels wide still counts as narrow. On this return the panel is not drawn
  // either, and `data-framed` stays unset.
  if (!root || host.scenario.frame === 'none' || window.innerWidth <= 500) return;
  // "safe" centring: a window lower than the frame scrolls to its top instead of cutting it off
  document.body.style.cssText =
    'margin:0;height:100vh;box-sizing:border-box;padding:12px;display:flex;align-items:safe center;justify-content:safe center;gap:24px;background:#222;overflow:auto';
  Object.assign(root.style, {
    width: '375px',
    height: '812px',
    flex: '0 0 auto',
    borderRadius: '24px',
    boxShadow: '0 0 0 8px #111, 0 8px 40px rgba(0,0,0,.6)',
  });
  root.dataset.framed = 'true';

  const panel = el('div', {
    width: '220px',
    padding: '12px',
    background: '#333',
    color: '#eee',
    font: '12px sans-serif',
    borderRadius: '8px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
  });
  panel.id = 'sim-panel';
  // Appends at once, so the order of these calls is the order in the panel.
  const button = (label: string, onClick: () => void) => {
    const b = el('button', { padding: '4px' }, label);
    b.addEventListener('click', onClick);
    panel.append(b);
    return b;
  };
  const status = el('div', { color: '#9c9', minHeight: '14px', wordBreak: 'break-all' });
  // Runs one emit and shows the app's reply; a typo in the JSON is shown there too.
  const report = (emit: () => Promise<unknown>) =>
    Promise.resolve()
      .then(emit)
      .then(
        (r) => {
          // `JSON.stringify(undefined)` gives no JSON text, so a missing reply is shown as null.
          status.textContent = `reply: ${JSON.stringify(r ?? null)}`;
        },
        (e) => {
          // `report` calls `emit` inside a `then`, so an error thrown before any promise exists,
          // as by `parseJson`, lands here too.
          status.textContent = `error: ${String(e)}`;
        },
      );

  panel.append(el('b', {}, 'simulated host'));
  panel.append(el('div', {}, `platform: ${host.platform}`));
  button('back', () => host.pressBack());

  panel.append(el('div', { marginTop: '8px' }, 'push message (JSON)'));
  const push = el('textarea', { height: '48px' });
  push.value = JSON.stringify(SAMPLE_PUSH_MESSAGE);
  panel.append(push);
  // The text is read at the click, so edits count. "reply: false" means the app has registered no
  // callback for this event.
  button('send push', () => report(() => firePushEvent(host, 'onNotificationOpened', parseJson(push.value))));

  panel.append(el('div', { marginTop: '8px' }, 'device event'));
  const method = el('input', {});
  method.value = BRIDGE_METHODS.eventWifi;
  const args = el('textarea', { height: '48px' });
  args.value = '{"wifiName":"home"}';
  panel.append(method, args);
  button('emit', () => report(() => host.emit(SCAN_CHANNEL, method.value, parseJson(args.value))));
  panel.append(status);
  document.body.append(panel);
}

/** Covers the app once it asked to close. */
export function coverWhenExited(host: SimHost): void {
  // The root is looked up when the app exits, not when this handler is registered.
  host.onExit(() => {
    const root = document.getElementById('root');
    const cover = el(
      'div',
      {
        position: 'absolute',
        inset: '0',
        zIndex: '100000',
        background: '#000',
        color: '#888',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        font: '16px sans-serif',
      },
      'closed',
    );
    cover.id = 'sim-closed';
    (root ?? document.body).append(cover);
  });
}

/**
 * Two errors "a" and "b" read "simHostScenario: a; b"; an empty list adds no box.
 */
export function showScenarioErrors(errors: string[]): void {
  if (errors.length === 0) return;
  const box = el('div', {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '100001',
    background: '#b00020',
    color: '#fff',
    padding: '8px',
    font: '14px monospace',
  });
  box.id = 'sim-scenario-error';
  box.textContent = `simHostScenario: ${errors.join('; ')}`;
  document.body.append(box);
}
