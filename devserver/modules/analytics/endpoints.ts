import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { type DevModule, type EndpointDef, post, USER_BIZ_PATH } from '../../registry';
import { pageVisitBatchesOf } from './store';

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

function endpoints(ctx: DevContext): EndpointDef[] {
  const batches = pageVisitBatchesOf(ctx);
  return [
    post(
      `${USER_BIZ_PATH}/gather/pushAction`,
      (request) => {
        const body = request.body;
        if (!Array.isArray(body)) throw new ApiFailure(400, '请求体必须是页面访问记录的列表');
        const visits = body.map((entry: unknown) => {
          const visit = entry as Record<string, unknown> | null;
          if (
            visit === null ||
            typeof visit !== 'object' ||
            !isWholeNumber(visit.enterTime) ||
            !isWholeNumber(visit.exitTime) ||
            !isWholeNumber(visit.pageCode)
          ) {
            throw new ApiFailure(400, '页面访问记录需要整数 enterTime、exitTime 和 pageCode');
          }
          return { enterTime: visit.enterTime, exitTime: visit.exitTime, pageCode: visit.pageCode };
        });
        batches.push({ userId: request.userId ?? null, visits });
        return null;
      },
      { auth: false },
    ),
  ];
}

/**
 * The statistics service: batches of page visits, posted as a bare JSON array whose sign travels in the
 * query (the server checks it before the handler runs). Visits before sign-in come without a session.
 */
export const analyticsModule: DevModule = {
  name: 'analytics',
  endpoints,
  setup(app, ctx) {
    if (ctx.mode !== 'test') return;
    app.get('/__test__/gather', async () => ({ batches: pageVisitBatchesOf(ctx) }));
  },
};
