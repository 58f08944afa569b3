/** Test control of payments: the payment provider's notice that an order is paid. */
import type { FastifyInstance } from 'fastify';

import { takePaymentNotice } from '../world/payment-notices';
import type { SampleState } from './state';

export function registerWalletControl(app: FastifyInstance, state: SampleState): void {
  // The browser's payment stand-ins send this once "the user has paid", naming the order by
  // the key the app handed them; the world then takes it as the provider's notice.
  app.post('/__control/pay', async (request, reply) => {
    const { key } = (request.body ?? {}) as { key?: unknown };
    if (key === undefined || key === null || key === '') {
      return reply.code(400).send({ ok: false, error: 'need the order key' });
    }
    if (!takePaymentNotice(state, key)) {
      return reply.code(404).send({ ok: false, error: 'no such order' });
    }
    return { ok: true };
  });
}
