import type { ComponentType } from 'react';

import { ComingSoon } from './ComingSoon';

/** A route whose screen is not built yet. */
export function later(title: string): ComponentType {
  return function Later() {
    return <ComingSoon title={title} />;
  };
}
