import type { InterpretationListEntry } from '@core/interpretation/interpretation-records';

/** Reply of the free zone's interpretations: the list under `data`. */
export interface FreeReadingsReply {
  data?: InterpretationListEntry[] | null;
  [field: string]: unknown;
}
