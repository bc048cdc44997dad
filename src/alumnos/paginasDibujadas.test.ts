import { drawnPages } from './paginasDibujadas';

// Pages in view → the pages that keep a canvas; every other page is an empty box.
it.each<[number[], number, [number, number]]>([
  [[], 40, [1, 3]],
  [[], 1, [1, 1]],
  [[1], 40, [1, 3]],
  [[1, 2], 2, [1, 2]],
  [[20], 40, [18, 22]],
  [[20, 21], 40, [18, 23]],
  [[39, 40], 40, [37, 40]],
])('in view %j of %i: drawn %j', (inView, total, drawn) => {
  expect(drawnPages(new Set(inView), total)).toEqual(drawn);
});
