/** The element id of the open menu, which holds the keyboard focus together with the header bar. */
export const DRAWER_PANEL_ID = 'drawerPanel';
