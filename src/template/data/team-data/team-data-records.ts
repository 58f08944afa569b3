/** The team pages' records are the app's reply records, beside the others in core. */
export type * from '@core/match/ft-team-records';
