import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { type ApiRequest, type DevModule, type EndpointDef, get, USER_BIZ_PATH } from '../../registry';
import { userAccountsOf } from '../users';
import { MESSAGE_PAGE_SIZE, messagingStoreOf } from './store';

const MESSAGE_PATH = `${USER_BIZ_PATH}/message`;

/** The "pageNum" of a list query: a whole number from 1. */
function pageNumOf(request: ApiRequest): number {
  const text = request.query.pageNum;
  if (text === undefined) throw new ApiFailure(400, '缺少参数 pageNum');
  if (!/^[1-9]\d{0,5}$/.test(text)) throw new ApiFailure(400, 'pageNum 取值不正确');
  return Number(text);
}

const pageOf = <T>(list: readonly T[], pageNum: number): T[] =>
  list.slice((pageNum - 1) * MESSAGE_PAGE_SIZE, pageNum * MESSAGE_PAGE_SIZE);

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  const store = messagingStoreOf(ctx);
  return [
    get(`${MESSAGE_PATH}/userMessageList`, (request) => {
      accounts.own(request);
      return pageOf(store.helperMessages, pageNumOf(request));
    }),
    get(`${MESSAGE_PATH}/sysInformList`, (request) => {
      accounts.own(request);
      return pageOf(store.notices, pageNumOf(request));
    }),
  ];
}

/** Messaging: the history of the message helper and of the system notices. */
export const messagingModule: DevModule = { name: 'messaging', endpoints };
