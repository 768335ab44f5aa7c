import { lazyPart } from '../components/lazyPart';
import { preloadAdapters, type Position } from '../platform';

// The signed-in area and its header load only once a user gets there, or is about to.
export const HomeDrawer = lazyPart(() => import('./HomeDrawer').then((m) => m.HomeDrawer));
export const NavHeader = lazyPart(() => import('./NavHeader').then((m) => m.NavHeader));

type HeadStartScript = typeof import('../screens/home/homeHeadStart');
let headStartScript: Promise<HeadStartScript> | undefined;
// Kept once in: a later start then runs at once, not a task later.
const loadHeadStart = (): Promise<HeadStartScript> => (headStartScript ??= import('../screens/home/homeHeadStart'));

/**
 * Starts fetching the signed-in area's scripts, so that a sign-in does not wait for them once its requests are
 * answered. A script that does not load shows its popup when the area is drawn.
 */
export function preloadSignedInArea(): void {
  void HomeDrawer.preload();
  void NavHeader.preload();
  // The sign-in's location step reads them first, home its biometric setting.
  preloadAdapters('permissions', 'location', 'biometrics');
  loadHeadStart().catch(() => undefined);
}

/**
 * Lets home's first requests start beside the sign-in's last ones, from the position the sign-in just read; home
 * takes their answers when it opens. Without its script home simply asks for everything itself.
 */
export function startHomeHeadStart(accountId: string, position: Position): void {
  loadHeadStart().then(
    (headStart) => headStart.startHomeHeadStart(accountId, position),
    () => undefined,
  );
}
