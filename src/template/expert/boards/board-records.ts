/** The boards' records are the app's reply records, beside the others in core. */
export type * from '@core/expert/board-records';
