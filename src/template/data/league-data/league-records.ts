/** The league pages' records are the app's reply records, beside the others in core. */
export type * from '@core/match/ft-league-data-records';
