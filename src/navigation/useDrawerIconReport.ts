import { useEffect } from 'react';
import { useDrawerStatus } from './core';
import { appEvents } from '../state/appEvents';

/** Keeps the header's menu icon in step with the drawer; a closed drawer is reported on first showing too. */
export function useDrawerIconReport(): void {
  const status = useDrawerStatus();
  useEffect(() => {
    if (status === 'open') appEvents.emit('DrawerIcon2', { isDrawerIcon: true });
    else appEvents.emit('DrawerIcon', { isDrawerIcon: false });
  }, [status]);
}
