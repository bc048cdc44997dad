import * as v from 'valibot';

import { jInt } from '../core/esquemas';

/** "getVersion": the newest published build on each platform; both are read whatever the platform. */
export const Versiones = v.object({ VersionApps: jInt, VersionAppsIOS: jInt });
