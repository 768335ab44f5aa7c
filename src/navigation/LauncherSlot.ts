import { createContext } from 'react';
import type { LoadingLuncherProps } from './LoadingLuncher';

/** What the login screen shows in the launcher it lays over itself. */
export type LauncherView = Required<Pick<LoadingLuncherProps, 'visibledata' | 'ProdUrl'>> &
  Pick<LoadingLuncherProps, 'tiggTxt'>;

/**
 * Where the login screen's launcher is drawn when its route draws it: the route puts the launcher up before the
 * screen's script is in and keeps that one up across the hand-over, so it is drawn once. Without a slot the screen
 * draws its own.
 */
export const LauncherSlot = createContext<((view: LauncherView) => void) | null>(null);
