// While anything in a document listens for `animationiteration`, the browser
// wakes the main thread at the end of every pass of every CSS animation to
// fire it, and restyles all running animations each time: with the app's
// many compositor loops (stars, clouds, glows) that is a main-thread frame
// several times a second, more the more loops a screen has. React listens
// for every event it knows on its root (and on each portal's container), this
// one included, though no part of the app reacts to a loop's passes. So
// listeners for it are not added: a loop that needs to know when a pass ends
// counts its period on a timer instead.
// (Older engines name it with a prefix, as webkitAnimationIteration.)
const isLoopPass = (type: unknown) =>
  typeof type === 'string' && type.toLowerCase().endsWith('animationiteration');

export function muteLoopPasses(target: { addEventListener: EventTarget['addEventListener'] }) {
  const add = target.addEventListener;
  if ((add as { muted?: boolean }).muted) return;
  const filtered = function (this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) {
    if (isLoopPass(args[0])) return;
    return add.apply(this, args);
  };
  (filtered as { muted?: boolean }).muted = true;
  target.addEventListener = filtered;
}

if (typeof EventTarget !== 'undefined') muteLoopPasses(EventTarget.prototype);
