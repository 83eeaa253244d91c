import type { FocusLayerSettings, InitialFocus } from './types';

/**
 * The layers over the page, in a browser. The topmost one holds the keyboard: everything outside it
 * is `inert` (neither focusable, clickable nor read by a screen reader), Tab and Shift+Tab go round
 * its controls, and only it answers Escape. Layers stack as they are drawn: later in the document
 * lies above (a portal after the app's root, a gate after the navigator), and an alert above all.
 */
interface Layer {
  element: HTMLElement;
  settings: () => FocusLayerSettings;
  /** What had the focus when the layer rose. */
  opener: Element | null;
  /** Whether the layer has had the focus since it rose (a layer that rose beneath another has not). */
  focused: boolean;
}

export interface LayerHandle {
  lower(): void;
}

const TABBABLE =
  'a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable=""], [contenteditable="true"]';

const layers: Layer[] = [];
let top: Layer | undefined;
let madeInert: Element[] = [];
/** What its owner keeps inert whatever the layers do (a tab's screen not on show). */
const heldInert = new Set<Element>();
let observer: MutationObserver | undefined;
let pendingFocus: ReturnType<typeof setTimeout> | undefined;
/** The control that had the focus last: a button that is disabled while it works loses it on the way. */
let lastFocused: Element | null = null;
/** Whether the diner last used the keyboard (rather than a touch or a pointer). */
let keyboardLast = false;
let tracking = false;

const doc = (): Document => globalThis.document;

function isInert(el: Element): boolean {
  return el.closest('[inert]') !== null;
}

function isShown(el: Element): boolean {
  const check = (el as Element & { checkVisibility?: (o?: object) => boolean }).checkVisibility;
  return typeof check === 'function' ? check.call(el, { visibilityProperty: true }) : true;
}

/** The controls Tab reaches inside `root`, in the order it reaches them. */
export function tabbables(root: Element): HTMLElement[] {
  const found = Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-disabled') !== 'true' &&
      !isInert(el) &&
      isShown(el),
  );
  const positive = found.filter((el) => el.tabIndex > 0).sort((a, b) => a.tabIndex - b.tabIndex);
  return [...positive, ...found.filter((el) => el.tabIndex === 0)];
}

function accessibleName(el: Element): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
}

function focus(el: HTMLElement | null | undefined): boolean {
  if (!el) return false;
  // the focus ring is for the keyboard: a touch that opened the layer sees none
  el.focus({ preventScroll: true, focusVisible: keyboardLast } as FocusOptions);
  return doc().activeElement === el;
}

function initialTarget(layer: Layer): HTMLElement | null {
  const wanted: InitialFocus = layer.settings().initialFocus ?? 'first';
  const controls = tabbables(layer.element);
  if (wanted === 'heading') {
    const heading = layer.element.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
    if (heading && isShown(heading)) {
      // focusable from here, not a stop of Tab
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      return heading;
    }
  } else if (wanted !== 'first') {
    // the last of that name: a backdrop that closes comes before the sheet's own button
    const named = controls.filter((el) => accessibleName(el) === wanted.name);
    if (named.length > 0) return named[named.length - 1]!;
  }
  return controls[0] ?? null;
}

/** The first control of what is on screen under `within` (the page when no layer is left). */
function firstControl(within: Element): HTMLElement | null {
  return tabbables(within).find((el) => !el.closest('[aria-hidden="true"]')) ?? null;
}

function stacked(): Layer[] {
  const rank = (l: Layer) => (l.settings().aboveAll ? 1 : 0);
  return layers
    .filter((l) => l.element.isConnected)
    .sort((a, b) => {
      if (rank(a) !== rank(b)) return rank(a) - rank(b);
      if (a.element === b.element) return 0;
      // b after a in the document, or inside it, is drawn above it
      const position = a.element.compareDocumentPosition(b.element);
      return position & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    });
}

function release(): void {
  madeInert.forEach((el) => {
    if (!heldInert.has(el)) el.removeAttribute('inert');
  });
  madeInert = [];
  observer?.disconnect();
}

/** Makes inert everything beside the layer and beside each of its ancestors, up to the body. */
function isolate(element: HTMLElement): void {
  const body = doc().body;
  for (let node: Element = element; node !== body && node.parentElement; node = node.parentElement) {
    const parent: Element = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') continue;
      sibling.setAttribute('inert', '');
      madeInert.push(sibling);
    }
    // what is added beside it later (a screen, a toast) is shut out too
    observer?.observe(parent, { childList: true });
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (!top) return;
  if (event.key === 'Escape') {
    // only the topmost layer answers, once
    event.stopPropagation();
    event.preventDefault();
    if (!event.repeat) top.settings().onEscape?.();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const controls = tabbables(top.element);
  const active = doc().activeElement;
  const at = active ? controls.indexOf(active as HTMLElement) : -1;
  const last = controls.length - 1;
  const next = event.shiftKey ? (at <= 0 ? last : at - 1) : at < 0 || at === last ? 0 : at + 1;
  // The browser would leave the page past either end: go round inside the layer instead.
  if (at < 0 || (event.shiftKey ? at === 0 : at === last)) {
    event.preventDefault();
    focus(controls[next]);
  }
}

/** The Escape that closed a layer on its way down must not reach a modal's own key handler. */
function onKeyUp(event: KeyboardEvent): void {
  if (event.key === 'Escape') event.stopPropagation();
}

function listen(on: boolean): void {
  const target = globalThis as unknown as Window;
  if (on) {
    target.addEventListener('keydown', onKeyDown, true);
    target.addEventListener('keyup', onKeyUp, true);
  } else {
    target.removeEventListener('keydown', onKeyDown, true);
    target.removeEventListener('keyup', onKeyUp, true);
  }
}

function settleFocus(lowered: Layer | undefined): void {
  const next = top;
  if (pendingFocus !== undefined) clearTimeout(pendingFocus);
  pendingFocus = undefined;
  if (next && !next.focused) {
    next.focused = true;
    const own = doc().activeElement;
    if (!(next.settings().keepOwnFocus && own && own !== doc().body && next.element.contains(own))) {
      focus(initialTarget(next));
    }
    return;
  }
  if (!lowered) return;
  const within = next?.element ?? doc().body;
  const opener = lowered.settings().returnFocus === 'screen' ? null : lowered.opener;
  // After the layer's own render: the screen it leaves may change with it (a navigation reset).
  pendingFocus = setTimeout(() => {
    pendingFocus = undefined;
    if (top !== next) return;
    // focus that something else has put on show is left where it is (not in the layer that went, which may fade out)
    const active = doc().activeElement;
    const elsewhere = active && active !== doc().body && !lowered.element.contains(active);
    if (elsewhere && within.contains(active) && !isInert(active)) return;
    const back =
      opener instanceof HTMLElement && opener.isConnected && within.contains(opener) && !isInert(opener)
        ? opener
        : null;
    if (!(back && isShown(back) && focus(back))) focus(firstControl(within));
  }, 0);
}

function update(lowered?: Layer): void {
  const order = stacked();
  const next = order[order.length - 1];
  release();
  if (next) isolate(next.element);
  const changed = next !== top;
  if (!top && next) listen(true);
  if (top && !next) listen(false);
  top = next;
  if (changed || lowered) settleFocus(changed ? lowered : undefined);
}

/** Puts `element` up as a layer; `settings` is read whenever it is needed (so it may change). */
export function raiseLayer(element: HTMLElement, settings: () => FocusLayerSettings): LayerHandle {
  if (!observer && typeof MutationObserver === 'function') observer = new MutationObserver(() => update());
  if (!tracking) {
    tracking = true;
    const d = doc();
    d.addEventListener('focusin', (event) => {
      lastFocused = event.target instanceof Element ? event.target : null;
    });
    d.addEventListener('keydown', () => (keyboardLast = true), true);
    d.addEventListener('pointerdown', () => (keyboardLast = false), true);
  }
  const active = doc().activeElement;
  const opener = active && active !== doc().body ? active : lastFocused?.isConnected ? lastFocused : null;
  const layer: Layer = { element, settings, opener, focused: false };
  layers.push(layer);
  update();
  return {
    lower() {
      const at = layers.indexOf(layer);
      if (at < 0) return;
      layers.splice(at, 1);
      update(layer === top ? layer : undefined);
    },
  };
}

/**
 * Keeps `element` inert (or lets it go) for its owner: a layer going down leaves it inert, and it is
 * let go only where no layer shuts it out.
 */
export function holdInert(element: Element, held: boolean): void {
  if (held) {
    heldInert.add(element);
    element.setAttribute('inert', '');
    return;
  }
  if (!heldInert.delete(element)) return;
  if (!madeInert.includes(element)) element.removeAttribute('inert');
  // let go beside the topmost layer, it is shut out by the layer again
  if (top) update();
}

/** The layer that holds the keyboard now, if any. */
export function topLayerElement(): HTMLElement | undefined {
  return top?.element;
}
