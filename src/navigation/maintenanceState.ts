/** The texts of a bot-protection block, carried from the screen that met it to every maintenance page. */
export interface MaintenanceState {
  /** A block was met and its texts are set; once on, nothing in the app turns it off. */
  isActive: boolean;
  /** Heading in place of the standard one; "" for the standard heading. */
  title: string;
  /** Closing line in place of the standard one; "" for the standard line. */
  systemMessage: string;
}

export interface MaintenanceUpdate {
  isActive: boolean;
  title?: string | null;
  systemMessage?: string | null;
}

const state: MaintenanceState = { isActive: false, title: '', systemMessage: '' };

/** The one record for the life of the app; read it at each draw, change it only through `setMaintenance`. */
export const maintenanceState: Readonly<MaintenanceState> = state;

/** Stores all three values; an absent title or message is stored as "". */
export function setMaintenance({ isActive, title, systemMessage }: MaintenanceUpdate): void {
  state.isActive = isActive;
  state.title = title ?? '';
  state.systemMessage = systemMessage ?? '';
}

/** Back to the start of a run (used by tests). */
export function resetMaintenanceState(): void {
  setMaintenance({ isActive: false });
}
