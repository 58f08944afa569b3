// The list draws the records of the plan replies; they live beside their services.
export type { PlanListEntry, PlanMatch, PlanSubInfo } from '@core/plan/plan-records';
