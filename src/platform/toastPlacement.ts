/** The library's fixed offset, kept where the top inset is small (the web, most Androids). */
const MIN_TOP_OFFSET = 40;
/** The space between the safe area's top edge and the toast. */
const TOP_GAP = 16;

/** The toast's distance from the top: below the status bar, notch or Dynamic Island. */
export const toastTopOffset = (insetTop: number) =>
  Math.max(MIN_TOP_OFFSET, Math.round((Number.isFinite(insetTop) ? insetTop : 0) + TOP_GAP));
