// Schema parts that read like the service's casts. Kept apart from `json.ts` and `requests.ts`:
// the schema library loads after the sign-in form is on screen.
import * as v from 'valibot';

import { asText, Real } from './json';
import { debugLog } from './log';
import { describeIssues } from './requests';

/** A number written as an integer; a real (1500.0) fails. */
export const jInt = v.pipe(v.number(), v.integer());
/** A number written as a real; an integer (1500) fails. */
export const jReal = v.pipe(
  v.instance(Real),
  v.transform((r) => r.value),
);
/** Any number, integer or real. */
export const jNum = v.union([v.number(), jReal]);
export const jText = v.string();
/** Any JSON value, read as `asText` shows it: for members shown as text whatever their type. */
export const jAsText = v.pipe(v.unknown(), v.transform(asText));

/**
 * A list whose elements that do not fit `item` are left out, each logged by its place and what
 * was expected; a value that is not a list still fails.
 */
export function listSkipping<S extends v.GenericSchema>(item: S, name: string) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((elements) =>
      elements.flatMap((element, index): v.InferOutput<S>[] => {
        const read = v.safeParse(item, element);
        if (read.success) return [read.output];
        debugLog(`Error: ${name}: elemento ${index} omitido (${describeIssues(read.issues)})`);
        return [];
      }),
    ),
  );
}
