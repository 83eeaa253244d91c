/**
 * The keys a browser gives native controls, for the ones react-native-web draws as plain elements
 * with a role: Enter follows a link that has no address, Space ticks a check box or a switch.
 * (Buttons already answer both keys, and a control with an address is the browser's own.)
 */
const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

function activates(el: Element, key: string): boolean {
  if (NATIVE.has(el.tagName) || el.getAttribute('aria-disabled') === 'true') return false;
  const role = el.getAttribute('role');
  if (key === 'Enter') return role === 'link';
  if (key === ' ') return role === 'checkbox' || role === 'switch';
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
  if (!activates(target, event.key)) return;
  // Space would scroll the page
  event.preventDefault();
  target.click();
}

let installed = false;

/** Listens on the document, once. */
export function installKeyboardActivation(): void {
  const doc = globalThis.document;
  if (installed || !doc) return;
  installed = true;
  doc.addEventListener('keydown', onKeyDown, true);
}
