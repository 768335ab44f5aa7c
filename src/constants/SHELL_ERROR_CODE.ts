/** The codes the first script shows: the offline start and a script that cannot load. CONST_ERROR_CODE holds them too. */
export const SHELL_ERROR_CODE = {
  A5: 'A5',
  A183: 'A183',
} as const;
