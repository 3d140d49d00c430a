import { perContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { seedReportReasons } from '../../seed/reports';
import { type Body, oneOf, optionalText, requiredText } from '../request-fields';

/** What the forms send at most: feedback 500 characters and 4 screenshots, a report 300 and 3. */
const FEEDBACK_LIMITS = { text: 500, screenshots: 4 } as const;
const REPORT_LIMITS = { text: 300, screenshots: 3 } as const;

type Limits = typeof FEEDBACK_LIMITS | typeof REPORT_LIMITS;

/** Object keys are the app's prefix, a UUID and an extension. */
const MAX_KEY_LENGTH = 256;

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

/** "screenshot": the JSON text of a list of object keys, at most the form's count. */
function screenshotsOf(body: Body, limits: Limits): string[] {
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
    list.length > limits.screenshots ||
    !list.every((key) => typeof key === 'string' && key && key.length <= MAX_KEY_LENGTH)
  ) {
    throw new ApiFailure(400, 'screenshot 格式不正确');
  }
  return list as string[];
}

function textOf(body: Body, key: string, required: boolean, limits: Limits): string | null {
  const text = optionalText(body, key) ?? null;
  if (required && (text === null || text.trim() === '')) throw new ApiFailure(400, `缺少参数 ${key}`);
  if (text !== null && [...text].length > limits.text) {
    throw new ApiFailure(400, `${key} 不能超过${limits.text}字`);
  }
  return text;
}

/** The feedback and the reports received since the last reset, oldest first. */
export class SafetyInbox {
  readonly feedback: Feedback[] = [];
  readonly reports: Report[] = [];

  takeFeedback(userId: string, body: Body): void {
    const description = textOf(body, 'description', true, FEEDBACK_LIMITS)!;
    this.feedback.push({ userId, description, screenshots: screenshotsOf(body, FEEDBACK_LIMITS) });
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
    // The form asks for at least one screenshot as proof.
    const screenshots = screenshotsOf(body, REPORT_LIMITS);
    if (screenshots.length === 0) throw new ApiFailure(400, '请提供相关证明截图');
    this.reports.push({
      userId,
      toUserId,
      originalContentId: optionalText(body, 'originalContentId') ?? null,
      reasonCode,
      description: textOf(body, 'description', false, REPORT_LIMITS),
      screenshots,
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
