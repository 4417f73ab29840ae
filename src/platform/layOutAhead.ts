/**
 * Lays out once an element kept out of the page (display: none), hidden, and
 * puts it back in the same task: no frame shows it, nothing on screen moves
 * (it is laid out over its parent, out of the flow), and no layout or resize
 * observer sees it. The browser keeps what it learnt (each text's shaping,
 * fonts at their sizes, matched styles), so the element's first showing costs
 * what its later ones do.
 */
export function layOutAhead(el: HTMLElement): void {
  const { cssText } = el.style;
  el.style.setProperty('display', 'flex', 'important');
  el.style.setProperty('visibility', 'hidden', 'important');
  el.style.setProperty('position', 'absolute', 'important');
  el.style.setProperty('inset', '0', 'important');
  void el.offsetHeight;
  el.style.cssText = cssText;
}
