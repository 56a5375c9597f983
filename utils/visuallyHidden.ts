/** The page-wide class (in the global style sheet) of what screen readers read and the screen does not show. */
export const VISUALLY_HIDDEN = 'visually-hidden';
