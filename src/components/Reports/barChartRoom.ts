// Room the bar chart keeps around its plot; the chart's neighbours line up with it before it has loaded.

/** Room above the plot for the tooltip of the tallest bar. */
export const TOOLTIP_ROOM = 64;
/** Room below the plot for the day labels. */
export const LABEL_ROOM = 28;
