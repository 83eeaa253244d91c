/**
 * @jest-environment jsdom
 */
import { installKeyboardActivation } from './keyboardActivation';
import { holdInert, raiseLayer, topLayerElement, type LayerHandle } from './layerStack';
import type { FocusLayerSettings } from './types';

/**
 * The stack in `layerStack` is module state and outlives a test, so each handle made by `raise` is
 * kept here for `afterEach` to lower. Lowering one a second time does nothing, so tests may also
 * lower their own.
 */
let raised: LayerHandle[] = [];

/** The page: the app's root (navigator, gate) and, after it, the portals of the modals. */
function page(): { root: HTMLElement; navigator: HTMLElement; tabs: HTMLElement } {
  document.body.innerHTML = `
    <div id="root"><div id="app">
      <div id="navigator"><button id="search">Search</button><div role="tab" tabindex="0" id="tabs">Reservations</div></div>
    </div></div>`;
  return {
    root: document.getElementById('root')!,
    navigator: document.getElementById('navigator')!,
    tabs: document.getElementById('tabs')!,
  };
}

/**
 * Only draws the markup in a wrapper div at the end of `parent`; nothing is a layer until the
 * wrapper goes to `raise`. Being appended last, it lies above what `parent` already holds.
 */
function layer(html: string, parent: Element = document.body): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  parent.appendChild(el);
  return el;
}

function raise(el: HTMLElement, settings: FocusLayerSettings = {}): LayerHandle {
  const handle = raiseLayer(el, () => settings);
  raised.push(handle);
  return handle;
}

/**
 * Sent from the focused element, as a real key would be, and cancelable so that `defaultPrevented`
 * shows whether a handler took it. A dispatched Tab moves no focus by itself: a move seen after it
 * is the layer's doing.
 */
const key = (k: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};
const focusedId = () => document.activeElement?.id;
const inert = () => Array.from(document.querySelectorAll('[inert]')).map((e) => e.id || e.tagName);
/** Focus goes back after the layer's own render. */
const afterRender = () => new Promise((resolve) => setTimeout(resolve, 5));

afterEach(() => {
  raised.forEach((h) => h.lower());
  raised = [];
  document.body.innerHTML = '';
});

describe('a layer over the page', () => {
  it('makes everything beside it and beside its ancestors inert, and gives it all back when it goes', () => {
    const { navigator } = page();
    // The wrapper stands beside the root and is made inert by the layer; the paragraph inside
    // already carries its own `inert`. Only what the layer marked is released, so "already" is the
    // one left at the end.
    const elsewhere = layer('<p id="already">kept inert by its owner</p>');
    elsewhere.firstElementChild!.setAttribute('inert', '');
    const gate = layer(
      '<h1 id="title">Terms</h1><button id="confirm">Confirm</button>',
      document.getElementById('app')!,
    );
    gate.id = 'gate';

    const handle = raise(gate, { initialFocus: 'heading' });
    expect(navigator.hasAttribute('inert')).toBe(true);
    expect(elsewhere.hasAttribute('inert')).toBe(true);
    expect(gate.hasAttribute('inert')).toBe(false);
    // An ancestor of the gate must stay free: `inert` on the root would take the gate with it.
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    expect(focusedId()).toBe('title');
    expect(document.getElementById('title')!.getAttribute('tabindex')).toBe('-1');

    handle.lower();
    expect(inert()).toEqual(['already']);
  });

  it('stacks as drawn: later in the page lies above, whenever it rose, and an alert above all', () => {
    page();
    const sheet = layer('<button id="sheet-close">Close</button>');
    raise(sheet, { initialFocus: { name: 'Close' } });
    // a gate raised under an open sheet stays beneath it
    const gate = layer('<h1 id="gate-title">Terms</h1>', document.getElementById('app')!);
    // The sheet stays topmost, so the focus is not settled again and remains on its button. The
    // gate sits inside the root, which the sheet has made inert.
    raise(gate, { initialFocus: 'heading' });
    expect(topLayerElement()).toBe(sheet);
    expect(gate.closest('[inert]')).not.toBeNull();
    expect(focusedId()).toBe('sheet-close');

    // an alert drawn before the sheet in the page still lies above it
    const alert = document.createElement('div');
    alert.innerHTML = '<button id="alert-ok">OK</button>';
    // By document order alone the alert would lie beneath the sheet; `aboveAll` is compared first
    // and outranks position.
    document.body.insertBefore(alert, sheet);
    const alertLayer = raise(alert, { aboveAll: true });
    expect(topLayerElement()).toBe(alert);
    expect(sheet.hasAttribute('inert')).toBe(true);

    alertLayer.lower();
    expect(topLayerElement()).toBe(sheet);
    // The sheet's handle. No wait is needed here: a layer reaching the top for the first time is
    // focused at once, and the return of focus still pending from the alert is cancelled.
    raised[0]!.lower();
    // the gate, never focused while beneath, takes the focus on its heading when it comes to the top
    expect(topLayerElement()).toBe(gate);
    expect(focusedId()).toBe('gate-title');
  });

  // Backdrop and button are both named "Close", and the last match wins, hence "x". An unknown
  // name falls back to the first control, the same backdrop that 'first' gives.
  it.each([
    [{ name: 'Close' } as const, 'x'],
    ['first' as const, 'backdrop'],
    [{ name: 'Nothing by that name' } as const, 'backdrop'],
  ])('with initial focus %j focuses %s', (initialFocus, expected) => {
    page();
    const sheet = layer(
      '<div role="button" tabindex="0" id="backdrop" aria-label="Close"></div><button id="ok">OK</button><button id="x" aria-label="Close">×</button>',
    );
    raise(sheet, { initialFocus });
    expect(focusedId()).toBe(expected);
  });

  it('leaves the focus on a field of the layer that took it as it showed, when asked to', () => {
    page();
    const search = layer('<button id="cancel">Cancel</button><input id="field" />');
    // Focused before the layer rises, since the check is made once, as it comes to the top: focus
    // already inside the layer then outweighs the wanted "Cancel".
    document.getElementById('field')!.focus();
    raise(search, { keepOwnFocus: true, initialFocus: { name: 'Cancel' } });
    expect(focusedId()).toBe('field');
  });

  it('keeps Tab and Shift+Tab inside, going round at either end and skipping what is disabled', () => {
    const { tabs } = page();
    const sheet = layer(
      '<button id="a">A</button><button id="off" disabled>Off</button><div role="button" tabindex="0" id="b">B</div><button id="c">C</button>',
    );
    raise(sheet);
    expect(focusedId()).toBe('a');
    // The controls Tab can reach are a, b, c at 0, 1, 2, as the disabled one is filtered out. From
    // c (2, the last) Tab goes to 0; from a (0) Shift+Tab goes to 2.
    document.getElementById('c')!.focus();
    expect(key('Tab').defaultPrevented).toBe(true);
    expect(focusedId()).toBe('a');
    expect(key('Tab', { shiftKey: true }).defaultPrevented).toBe(true);
    expect(focusedId()).toBe('c');
    // in the middle the browser moves on by itself
    document.getElementById('b')!.focus();
    expect(key('Tab').defaultPrevented).toBe(false);
    // focus found outside is brought in
    tabs.focus();
    // The tab is not among the layer's controls, so its index is -1 and the focus goes to the
    // first one.
    key('Tab');
    expect(focusedId()).toBe('a');
  });

  it('lets only the topmost layer answer Escape, and once', () => {
    page();
    const sheetClose = jest.fn();
    const alertCancel = jest.fn();
    const behind = jest.fn();
    // The layer listens on the window in the capture phase, which comes before any listener on the
    // document. Stopping the event there keeps both keydown and keyup from `behind`.
    document.addEventListener('keyup', behind);
    document.addEventListener('keydown', behind);
    raise(layer('<button>Close</button>'), { onEscape: sheetClose });
    const alert = raise(layer('<button>OK</button>'), { aboveAll: true, onEscape: alertCancel });

    key('Escape');
    document.activeElement!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    // A held key is still swallowed but does not call `onEscape` again, which keeps the count at
    // one.
    key('Escape', { repeat: true });
    expect(alertCancel).toHaveBeenCalledTimes(1);
    expect(sheetClose).not.toHaveBeenCalled();
    // a modal's own Escape listener on the document hears nothing
    expect(behind).not.toHaveBeenCalled();

    alert.lower();
    // The key handler looks up the topmost layer, not the focused element, so the sheet answers
    // before the focus has been given back.
    key('Escape');
    expect(sheetClose).toHaveBeenCalledTimes(1);
    document.removeEventListener('keyup', behind);
    document.removeEventListener('keydown', behind);
  });

  it('does nothing on Escape for a layer without a back request', () => {
    page();
    raise(layer('<button>OK</button>'), { aboveAll: true });
    // Escape never lowers a layer by itself; it only calls `onEscape`, so this one is still up
    // afterwards.
    expect(() => key('Escape')).not.toThrow();
    expect(topLayerElement()).toBeDefined();
  });

  it('gives the focus back to the control that opened it, or to the first control when that one is gone', async () => {
    page();
    const search = document.getElementById('search')!;
    search.focus();
    const first = raise(layer('<button>Close</button>'));
    first.lower();
    // Focus is given back in a zero-delay timer, so the check has to wait for it.
    await afterRender();
    expect(focusedId()).toBe('search');

    // the opener is gone (a navigation reset): the first control on show
    const opener = document.getElementById('tabs')!;
    opener.focus();
    const second = raise(layer('<button>Close</button>'));
    // Removed before the timer runs: the opener is tested for being in the page at that moment,
    // and the search button is then the first control of the body.
    opener.remove();
    second.lower();
    await afterRender();
    expect(focusedId()).toBe('search');
  });

  it('gives the focus back to the button that had it last, though it lost it while it worked', async () => {
    page();
    const sheet = layer('<button id="close">Close</button><button id="send">Send</button>');
    raise(sheet, { initialFocus: { name: 'Close' } });
    const send = document.getElementById('send')!;
    send.focus();
    // After the blur the active element is the body, so the alert takes its opener from the last
    // `focusin`, the Send button. The sheet has had its initial focus before, so "Close" is not
    // focused again.
    send.blur();
    const alert = raise(layer('<button>OK</button>'), { aboveAll: true });
    alert.lower();
    await afterRender();
    expect(focusedId()).toBe('send');
  });

  it('sends the focus to the first control of the screen, not the opener, when asked to', async () => {
    page();
    document.getElementById('tabs')!.focus();
    const gate = raise(layer('<h1>Terms</h1><button>Confirm</button>', document.getElementById('app')!), {
      initialFocus: 'heading',
      returnFocus: 'screen',
    });
    // The tab had the focus when the gate rose, but 'screen' discards the opener and the search
    // button comes first in the page.
    gate.lower();
    await afterRender();
    expect(focusedId()).toBe('search');
  });

  it('shuts out what is drawn beside it after it rose', async () => {
    page();
    raise(layer('<button>Close</button>'));
    // Drawn later than the layer but never raised, so it does not count as lying above. The
    // observer on the body's children isolates the page anew, in a callback that needs the wait.
    const toast = layer('<button id="toast">Undo</button>');
    await afterRender();
    expect(toast.hasAttribute('inert')).toBe(true);
  });
});

describe('a tab held inert by its owner while another is shown', () => {
  /** The tab shell: each tab's view holding its screen, the shown one (My Account) above. */
  function tabShell(): void {
    document.body.innerHTML = `
      <div id="root"><div id="app">
        <div id="screens">
          <div id="discover-tab"><div id="discover"><button id="restaurant">Restaurant</button></div></div>
          <div id="account-tab"><div id="account"><button id="sign-in">Sign in</button></div></div>
        </div>
        <div id="bar"><button id="discover-button">Discover</button></div>
      </div></div>`;
  }
  // `closest` starts at the element and climbs, so `inert` on a control or on anything around it
  // makes it unreachable.
  const reachable = (id: string) => !document.getElementById(id)!.closest('[inert]');

  // A sheet inside the shown tab marks `discover-tab` itself, so there the owner and the layer
  // want `inert` on the same element. With `discover` the layer marks something further out, and
  // the two attributes are independent.
  it.each([
    { on: 'its own view', held: 'discover', where: 'over the app', when: 'before' },
    { on: 'its own view', held: 'discover', where: 'over the app', when: 'after' },
    { on: 'its own view', held: 'discover', where: 'in the shown tab', when: 'before' },
    { on: 'its own view', held: 'discover', where: 'in the shown tab', when: 'after' },
    { on: 'what the layer shuts out too', held: 'discover-tab', where: 'in the shown tab', when: 'before' },
    { on: 'what the layer shuts out too', held: 'discover-tab', where: 'in the shown tab', when: 'after' },
  ])(
    'held on $on $when a sheet $where rose: inert when the sheet goes, out of reach while one is up',
    ({ held, where, when }) => {
      tabShell();
      const parent = where === 'in the shown tab' ? document.getElementById('account')! : document.body;
      const sheet = () => layer('<button id="close">Close</button>', parent);
      const element = document.getElementById(held)!;

      if (when === 'before') holdInert(element, true);
      const up = raise(sheet());
      // Held after the rise, the element may already be marked by the layer; the release skips
      // what is held. Held before, it is passed over by the layer and never becomes the layer's to
      // release.
      if (when === 'after') holdInert(element, true);
      expect(reachable('restaurant')).toBe(false);
      up.lower();
      expect(inert()).toEqual([held]);
      expect(reachable('sign-in')).toBe(true);

      // shown again while a layer is up: the layer still shuts it out, until it goes
      const again = raise(sheet());
      // Letting go removes the owner's `inert` and isolates the page again, so an element beside
      // the layer is marked afresh, now as the layer's own, and is freed when the layer goes.
      holdInert(element, false);
      expect(reachable('restaurant')).toBe(false);
      again.lower();
      expect(inert()).toEqual([]);
    },
  );

  it("lets go only of what it held: another owner's inert stays", () => {
    tabShell();
    const discover = document.getElementById('discover')!;
    discover.setAttribute('inert', '');
    // `holdInert` never took this element, so letting it go returns before touching the attribute.
    holdInert(discover, false);
    expect(inert()).toEqual(['discover']);
  });
});

describe('keys for controls drawn with a role', () => {
  // The listener goes on the document once and stays there, so one call serves all the cases
  // below.
  beforeAll(installKeyboardActivation);

  it.each([
    ['a link without an address, Enter', '<div role="link" tabindex="0">Decline</div>', 'Enter', 1],
    ['a check box, Space', '<div role="checkbox" tabindex="0">I agree</div>', ' ', 1],
    ['a switch, Space', '<div role="switch" tabindex="0">SMS</div>', ' ', 1],
    ['a link, Space', '<div role="link" tabindex="0">Decline</div>', ' ', 0],
    ['a button (it answers by itself), Enter', '<div role="button" tabindex="0">OK</div>', 'Enter', 0],
    ['a disabled link, Enter', '<div role="link" tabindex="0" aria-disabled="true">Off</div>', 'Enter', 0],
    ['a native link, Enter', '<a href="#x" role="link">Portal</a>', 'Enter', 0],
  ])('%s: %s clicks', (_what, html, k, clicks) => {
    const el = layer(html).firstElementChild as HTMLElement;
    const onClick = jest.fn((e: Event) => e.preventDefault());
    el.addEventListener('click', onClick);
    // The `tabindex` lets a plain div take the focus, which makes it the target of the key. The
    // dispatched key clicks nothing by itself, so a counted click comes from the installed
    // listener.
    el.focus();
    key(k);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });
});
