import { perContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { seedReportReasons } from '../../seed/reports';
import { type Body, oneOf, optionalText, requiredText } from '../request-fields';

const MAX_TEXT = 500;
const MAX_SCREENSHOTS = 9;

export interface Feedback {
  readonly userId: string;
  readonly description: string;
  readonly screenshots: readonly string[];
}

export interface Report {
  readonly userId: string;
  readonly toUserId: string;
  readonly originalContentId: string | null;
  readonly reasonCode: number;
  readonly description: string | null;
  readonly screenshots: readonly string[];
}

/** "screenshot": the JSON text of a list of at most nine object keys. */
function screenshotsOf(body: Body): string[] {
  const text = optionalText(body, 'screenshot');
  if (text === undefined) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new ApiFailure(400, 'screenshot 格式不正确');
  }
  if (
    !Array.isArray(list) ||
    list.length > MAX_SCREENSHOTS ||
    !list.every((key) => typeof key === 'string' && key)
  ) {
    throw new ApiFailure(400, 'screenshot 格式不正确');
  }
  return list as string[];
}

function textOf(body: Body, key: string, required: boolean): string | null {
  const text = optionalText(body, key) ?? null;
  if (required && (text === null || text.trim() === '')) throw new ApiFailure(400, `缺少参数 ${key}`);
  if (text !== null && [...text].length > MAX_TEXT) throw new ApiFailure(400, `${key} 不能超过${MAX_TEXT}字`);
  return text;
}

/** The feedback and the reports received since the last reset, oldest first. */
export class SafetyInbox {
  readonly feedback: Feedback[] = [];
  readonly reports: Report[] = [];

  takeFeedback(userId: string, body: Body): void {
    const description = textOf(body, 'description', true)!;
    this.feedback.push({ userId, description, screenshots: screenshotsOf(body) });
  }

  /** A report of another user, for one of the listed reasons. */
  takeReport(userId: string, body: Body, isVisible: (id: string) => boolean): void {
    oneOf(body, 'typeCode', [1], true);
    const reasonCode = oneOf(
      body,
      'reasonCode',
      seedReportReasons.map((reason) => reason.code),
      true,
    )!;
    const toUserId = requiredText(body, 'toUserId');
    if (toUserId === userId) throw new ApiFailure(400, '不能举报自己');
    if (!isVisible(toUserId)) throw new ApiFailure(400, '用户不存在');
    this.reports.push({
      userId,
      toUserId,
      originalContentId: optionalText(body, 'originalContentId') ?? null,
      reasonCode,
      description: textOf(body, 'description', false),
      screenshots: screenshotsOf(body),
    });
  }
}

export const safetyInboxOf = perContext((ctx) => {
  let inbox = new SafetyInbox();
  const holder = { get: () => inbox };
  ctx.onReset(() => {
    inbox = new SafetyInbox();
  });
  return holder;
});
