/** Height of the tab shell's navigation bar; the tab pages keep it free at their bottom. */
export const BOTTOM_BAR_HEIGHT = 64;
