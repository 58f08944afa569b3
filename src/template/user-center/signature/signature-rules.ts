import { weightedLength } from '@core/account/user-validate';
import { NOT_SET } from '../account-forms/account-texts';

/** The signature's limit in weighted units: 100 Chinese characters. */
export const DESCRIBE_MAX_WEIGHT = 200;

export interface DescribeMeasure {
  /** Characters still allowed, counted as Chinese characters (two units each). */
  canType: number;
  canSubmit: boolean;
}

/** The field's first text: the stored signature, or nothing when none was set. */
export function initialDescribe(describe: string | null | undefined): string {
  return !describe || describe === NOT_SET ? '' : describe;
}

export function measureDescribe(text: string | null | undefined): DescribeMeasure {
  const weight = weightedLength(text);
  if (weight > DESCRIBE_MAX_WEIGHT) return { canType: 0, canSubmit: false };
  return { canType: Math.floor((DESCRIBE_MAX_WEIGHT - weight) / 2), canSubmit: true };
}
