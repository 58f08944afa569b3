/** The fundamentals sub-tab's records are the app's reply records, beside the others in core. */
export type * from '@core/match/analyze-base-records';
