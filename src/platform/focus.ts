// Keyboard focus: where it is, moving it, keeping it inside an open layer and
// handing it back when the layer closes. Host nodes are DOM elements on the
// web; anything else is ignored.
import { useEffect, useMemo, useRef, type RefObject } from 'react';

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** The focused element, or null when focus rests on the page itself. */
export function activeElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const el = asElement(document.activeElement);
  return el && el !== document.body ? el : null;
}

/** Shown, attached and not disabled: focus can rest on it. */
export function canTakeFocus(node: unknown): boolean {
  const el = asElement(node);
  if (!el || !el.isConnected) return false;
  if (el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true') return false;
  if (el.closest('[aria-hidden="true"]')) return false;
  return el.getClientRects().length > 0;
}

/**
 * Moves focus to the node (a heading or a title gets a programmatic stop); true when it took it.
 * `scroll: false` leaves the page where it is.
 */
export function focusNode(node: unknown, { scroll = true }: { scroll?: boolean } = {}): boolean {
  const el = asElement(node);
  if (!el || !canTakeFocus(el)) return false;
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: !scroll });
  return document.activeElement === el;
}

/** The controls inside, in Tab order. */
export function tabbables(container: unknown): HTMLElement[] {
  const root = asElement(container);
  if (!root) return [];
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && canTakeFocus(el),
  );
}

/** True while a modal layer is open above the screens. */
function inOpenModal(el: Element): boolean {
  return el.closest('[aria-modal="true"]') !== null;
}

/** The heading of the screen in front (level 1), outside any open layer. */
export function screenHeading(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const found = Array.from(document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'));
  return found.find((el) => !inOpenModal(el) && canTakeFocus(el)) ?? null;
}

/** Focus for a closed layer: its opener, else the fallback (the field it spoke of), else the screen's heading. */
export function returnFocus(opener: unknown, fallback?: unknown): void {
  if (focusNode(opener)) return;
  if (fallback && focusNode(fallback)) return;
  // The student may have scrolled the screen while the layer faded out: the
  // heading takes focus where it is, the page is not pulled back to it.
  focusNode(screenHeading(), { scroll: false });
}

/** The first heading inside, else the first control. */
export function focusFirstIn(container: unknown): boolean {
  const root = asElement(container);
  if (!root) return false;
  const heading = root.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
  if (heading && focusNode(heading)) return true;
  const first = tabbables(root)[0];
  return first ? focusNode(first) : false;
}

// Open layers, newest last: only the newest one keeps the keys.
const openScopes: object[] = [];
// Recent layers and what opened them: a layer opened from a layer that has
// closed since gives focus back to what opened that one.
const recentOpeners: { box: HTMLElement; opener: HTMLElement | null }[] = [];

function livingOpener(opener: HTMLElement | null): HTMLElement | null {
  let at = opener;
  for (let hops = 0; at && !canTakeFocus(at) && hops < recentOpeners.length; hops++) {
    const node: HTMLElement = at;
    const layer = recentOpeners.find((r) => r.box.contains(node));
    if (!layer) return at;
    at = layer.opener;
  }
  return at;
}

/** Runs `then` once the node has left the page (a closing layer's last frame drawn), at most ~1 s later. */
function whenGone(node: HTMLElement | null, then: () => void, tries = 20): void {
  setTimeout(() => {
    if (node && node.isConnected && node.getClientRects().length > 0 && tries > 0)
      whenGone(node, then, tries - 1);
    else then();
  }, 50);
}

export interface FocusScopeOptions {
  /** The layer's box: Tab stays inside it. */
  container: RefObject<unknown>;
  /** Escape inside the layer. */
  onEscape?: () => void;
  /** Where focus goes when the opener cannot take it back. */
  fallback?: RefObject<unknown>;
  /** Leave the Tab trap to the layer (a modal that keeps it already). */
  trap?: boolean;
  /** Moves focus into the layer when it opens (default true). */
  focusOnOpen?: boolean;
  /** Takes focus first in place of the layer's heading or first control. */
  initial?: RefObject<unknown>;
}

/**
 * An open layer takes focus (its heading, else its first control), keeps Tab
 * inside and gives focus back to what opened it once it closes.
 */
export function useFocusScope(active: boolean, options: FocusScopeOptions): void {
  const { container, onEscape, fallback, initial, trap = true, focusOnOpen = true } = options;
  // Read while drawing the opening, before the layer takes focus.
  const opener = useMemo(() => (active ? activeElement() : null), [active]);
  const escapeRef = useRef(onEscape);
  const initialRef = useRef(initial);
  useEffect(() => {
    escapeRef.current = onEscape;
    initialRef.current = initial;
  }, [onEscape, initial]);

  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const self = {};
    openScopes.push(self);
    const box = asElement(container.current);
    const fb = fallback?.current;
    if (box) {
      recentOpeners.push({ box, opener });
      if (recentOpeners.length > 8) recentOpeners.shift();
    }
    if (focusOnOpen && !focusNode(initialRef.current?.current)) focusFirstIn(container.current);
    const onKey = (e: KeyboardEvent) => {
      const root = asElement(container.current);
      if (!root || openScopes[openScopes.length - 1] !== self) return;
      if (e.key === 'Escape' && escapeRef.current && !e.defaultPrevented) {
        e.preventDefault();
        e.stopPropagation();
        escapeRef.current();
        return;
      }
      if (e.key !== 'Tab' || !trap) return;
      const stops = tabbables(root);
      if (stops.length === 0) {
        e.preventDefault();
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const inside = root.contains(document.activeElement);
      if (e.shiftKey && (at <= 0 || !inside)) {
        e.preventDefault();
        stops[stops.length - 1].focus();
      } else if (!e.shiftKey && (at === stops.length - 1 || !inside)) {
        e.preventDefault();
        stops[0].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      openScopes.splice(openScopes.indexOf(self), 1);
      // After the layer has left the page (a fade-out keeps it a moment), not during.
      whenGone(box, () => {
        const now = activeElement();
        if (!now || !canTakeFocus(now) || (box?.contains(now) ?? false))
          returnFocus(livingOpener(opener), fb);
      });
    };
  }, [active, container, fallback, trap, focusOnOpen, opener]);
}

/** When `shown` turns true and focus rests nowhere (the control it was on went away), the node takes it. */
export function useFocusWhenShown(ref: RefObject<unknown>, shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const el = activeElement();
    if (!el || !canTakeFocus(el)) focusNode(ref.current);
  }, [ref, shown]);
}
