/**
 * A test's time limit, sized for a machine whose every core is busy: a slow test passes, a hung one still fails.
 * Waits for an element (findBy*, waitFor) give up after half of it, so their own message is the one shown.
 */
export const LOADED_MACHINE_TEST_MS = 30_000;
export const LOADED_MACHINE_WAIT_MS = LOADED_MACHINE_TEST_MS / 2;
