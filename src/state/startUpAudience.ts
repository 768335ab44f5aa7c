/**
 * The login screen comes in a script of its own, and the start-up events are lost while nobody listens:
 * the root waits for the screen's listeners before it announces the warning, the launcher and the configuration.
 */
let markListening: () => void = () => undefined;
const listening = new Promise<void>((resolve) => (markListening = resolve));

export const startUpAudience = {
  /** Called by the login screen once its start-up listeners are set up. */
  heard(): void {
    markListening();
  },
  /** Settles once the login screen listens. */
  listening: (): Promise<void> => listening,
};
