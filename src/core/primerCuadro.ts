/**
 * Runs `fn` once the frame being drawn is on screen: work started there (on the web, a chunk to
 * load) does not hold back the sign-in form's first paint.
 */
export function trasPrimerCuadro(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}
