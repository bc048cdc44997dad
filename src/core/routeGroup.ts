import type { ComponentType } from 'react';

import type { RouteName } from './navigation';

/** The routes one subsystem serves; src/main.tsx joins them into the route table. */
export type RouteGroup = Partial<Record<RouteName, ComponentType<any>>>;
