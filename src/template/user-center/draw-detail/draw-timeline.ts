import { formatTime } from '@core/pipes/date-format.pipe';
import type { DrawMoneyLogRecord } from '@core/wallet/wallet-records';

/** A step is done (green), failed (red), or still to come. */
export type StepMark = 'done' | 'failed' | '';

export interface TimelineStep {
  no: number;
  title: string;
  notes: string[];
  mark: StepMark;
}

const AUDIT = { review: 0, approved: 1, rejected: 2 } as const;
const PAYOUT = { waiting: 0, sent: 1, paid: 2, refused: 3 } as const;

/** A time in the date-and-time form, local. */
export function dateTime(time: unknown): string {
  return formatTime(time as number, 'yyyy-MM-dd HH:mm');
}

/**
 * The four steps of a withdrawal, from the application to the money's arrival or refund. A
 * rejected review ends the timeline after its second step.
 */
export function drawTimeline(log: DrawMoneyLogRecord): TimelineStep[] {
  const audit = Number(log.auditStatus);
  const payout = Number(log.status);
  const amount = String(log.amount ?? '');
  const steps: TimelineStep[] = [
    {
      no: 1,
      title: '申请提交成功，审核中',
      notes: [dateTime(log.createTime), `扣款${amount}元`],
      mark: 'done',
    },
  ];
  const review: TimelineStep = { no: 2, title: '提款审核成功', notes: [], mark: '' };
  if (audit === AUDIT.approved) {
    review.title = '提款审核通过';
    review.notes = [dateTime(log.auditTime)];
    review.mark = 'done';
  } else if (audit === AUDIT.rejected) {
    review.title = '提款审核未通过';
    review.notes = [dateTime(log.auditTime), `退款${amount}元`];
    review.mark = 'failed';
  } else {
    review.notes = ['18点前的申请，当日审核；18点后的申请，次日审核,节假日顺延'];
  }
  steps.push(review);
  if (audit === AUDIT.rejected) return steps;

  const sent = payout === PAYOUT.sent || payout === PAYOUT.paid || payout === PAYOUT.refused;
  steps.push({
    no: 3,
    title: '款项下发银行成功',
    notes: sent ? [dateTime(log.requestTime)] : ['审核成功后立即下发'],
    mark: sent ? 'done' : '',
  });
  const answered = payout === PAYOUT.paid || payout === PAYOUT.refused;
  const notes = answered ? [dateTime(log.responseTime)] : ['48小时内到账，节假日顺延'];
  if (payout === PAYOUT.refused) notes.push(`退款${amount}元`);
  steps.push({
    no: 4,
    title: payout === PAYOUT.refused ? '银行处理失败，退款' : '银行处理成功，提款到账',
    notes,
    mark: payout === PAYOUT.paid ? 'done' : '',
  });
  return steps;
}
