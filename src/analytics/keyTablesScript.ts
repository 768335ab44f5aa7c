import { deferredModule } from '../utils/deferredModule';

/** The brands' key tables: a script of their own, loaded after the first paint. */
export const keyTablesScript = deferredModule('analytics key tables', () => import('./analyticsKeyTables'));
