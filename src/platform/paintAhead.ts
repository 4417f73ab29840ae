/**
 * Paints once an element kept out of the page (display: none), unseen, then
 * puts it back. A layout ahead warms text shaping and matched styles, not
 * what only painting does (glyph outlines and bounds at new sizes, vector
 * pictures' paths), which a screen's first showing otherwise pays at the tap.
 * For one frame the element sits over its parent at no opacity, kept painted
 * by `will-change` (the browser skips a plainly transparent one), out of
 * reach of pointer, keys and assistive technology. Resolves once it is back;
 * at once without animation frames.
 */
export function paintAhead(el: HTMLElement): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  const { cssText } = el.style;
  const wasInert = el.hasAttribute('inert');
  el.setAttribute('inert', '');
  el.style.setProperty('display', 'flex', 'important');
  el.style.setProperty('position', 'absolute', 'important');
  el.style.setProperty('inset', '0', 'important');
  el.style.setProperty('opacity', '0', 'important');
  el.style.setProperty('will-change', 'opacity', 'important');
  el.style.setProperty('pointer-events', 'none', 'important');
  return new Promise((resolve) => {
    // The first callback runs before the frame that paints it; the second after that frame.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        el.style.cssText = cssText;
        if (!wasInert) el.removeAttribute('inert');
        resolve();
      }),
    );
  });
}
