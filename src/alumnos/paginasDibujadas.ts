// Which pages of a PDF keep their drawing: those in view and a few on each side, so that scrolling
// finds the next ones drawn and a long document holds only a handful of canvases.

/** Pages kept drawn on each side of the ones in view. */
const MARGEN_PAGINAS = 2;

/** First and last page drawn (1-based); before any page is seen, the first ones. */
export function drawnPages(inView: ReadonlySet<number>, total: number): [number, number] {
  if (inView.size === 0) return [1, Math.min(total, 1 + MARGEN_PAGINAS)];
  const seen = [...inView];
  return [
    Math.max(1, Math.min(...seen) - MARGEN_PAGINAS),
    Math.min(total, Math.max(...seen) + MARGEN_PAGINAS),
  ];
}
