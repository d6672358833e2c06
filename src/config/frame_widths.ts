// The widths and heights at which the frame and the calendar change their presentation.
// The app reads them as it lays out; the build turns them into the page's first script, so
// the screen the server writes before the app runs changes where the app's does.

/** Windows this wide or wider get the side menu; narrower, the bottom bar. */
export const wideFrameMinWidth = 501;
/** The side menu expanded, as the app opens it (its style sheet draws the same width). */
export const sideMenuWidth = 250;
/** Calendar widths above which the calendar shows two columns, or the list alone. */
export const twoColumnsAbove = 700;
export const listAlwaysAbove = 550;
/** Card widths from which the compact landscape content is shown. */
export const landscapeCardFromWidth = 380;
/** The card's margins beside it in the pager. */
export const cardSideMargins = 48;
/** Pager heights above which the round strip runs along the top; this high or lower, beside. */
export const stripOnTopAbove = 500;
/** The title bar's and the bottom bar's heights. */
export const titleBarHeight = 56;
export const bottomBarHeight = 80;
