// The list draws the records of the interpretation replies; they live beside their services.
export type {
  InterpretationListEntry,
  InterpretationMatch,
  InterpretationSimple,
} from '@core/interpretation/interpretation-records';
