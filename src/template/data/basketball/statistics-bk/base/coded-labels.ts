/** Codes of the spread results (the middle one doubles as the totals' middle result). */
export const SPREAD_RESULT_CODES = ['Y2', 'Z2', 'S5'] as const;
/** Code of the line word in the spread page's texts. */
export const LINE_CODE = 'P2K3';
/** Code of the spread-rate figure of the league extremes. */
export const SPREAD_RATE_CODE = 'Y2P2';
