import { Pipe, PipeTransform } from '@angular/core';

const LABELS: Readonly<Record<number, string>> = {
  10: '全部状态',
  0: '未开赛',
  1: '比赛中',
  2: '已完场',
  200: '已命中',
};

/** The label of a plan-status filter index; empty for anything else. */
export function planStatusLabel(index: number | string | null | undefined): string {
  if (index === null || index === undefined || index === '') return '';
  return LABELS[Number(index)] ?? '';
}

@Pipe({ name: 'planStatus' })
export class PlanStatusPipe implements PipeTransform {
  transform(index: number | string | null | undefined): string {
    return planStatusLabel(index);
  }
}
