/** The basketball special-data replies' records, beside the app's other reply records. */
export type * from '@core/special-data/bk-special-data-records';
