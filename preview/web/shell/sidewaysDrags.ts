// A device's list leaves a finger's sideways drag to the row under it (the swipe
// rows take it), as nothing in the list pans sideways. A browser takes the same
// drag for a pan of the page: it stops waiting for the page's answer to each move,
// throttles them, and hands the last one over only inside the next touch, where it
// reads as a jump back and the next swipe goes the wrong way. The shell keeps the
// browser out of a drag that starts sideways where nothing can pan sideways.

function pansSideways(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    const {overflowX} = getComputedStyle(node);
    if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) {
      return true;
    }
  }
  return false;
}

export function keepSidewaysDragsForThePage(): void {
  let start: {x: number; y: number} | null = null;
  let keep: boolean | null = null;
  document.addEventListener(
    'touchstart',
    event => {
      const touch = event.touches[0];
      start = event.touches.length === 1 ? {x: touch.clientX, y: touch.clientY} : null;
      keep = null;
    },
    {capture: true, passive: true},
  );
  document.addEventListener(
    'touchmove',
    event => {
      const touch = event.touches[0];
      if (start === null || touch === undefined) {
        return;
      }
      // The gesture's first move decides for the rest of it.
      keep ??=
        Math.abs(touch.clientX - start.x) > Math.abs(touch.clientY - start.y) &&
        !pansSideways(event.target);
      if (keep && event.cancelable) {
        event.preventDefault();
      }
    },
    {capture: true, passive: false},
  );
}
