/** The expert rows' records are the app's reply records, beside the others in core. */
export type * from '@core/expert/expert-list-records';
