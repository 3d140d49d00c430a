import { perContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { RateWindow } from '../../rate-window';
import { seedReportReasons } from '../../seed/reports';
import { type Body, oneOf, optionalText, requiredText } from '../request-fields';

/** What the forms send at most: feedback 500 characters and 4 screenshots, a report 300 and 3. */
const FEEDBACK_LIMITS = { text: 500, screenshots: 4 } as const;
const REPORT_LIMITS = { text: 300, screenshots: 3 } as const;
/** The envelope code of a refusal for sending too often. */
const TOO_OFTEN = 429;

type Limits = typeof FEEDBACK_LIMITS | typeof REPORT_LIMITS;

/** Object keys are the app's prefix, a UUID and an extension. */
const MAX_KEY_LENGTH = 256;

const HOUR_MS = 60 * 60_000;

/** How much feedback, and how many reports, the inbox takes and keeps; each kind is counted apart. */
export interface SafetyLimits {
  /** Sent by one user within an hour. */
  readonly perUserPerHour: number;
  /** Kept of one user; a new one pushes out that user's oldest. */
  readonly keptPerUser: number;
  /** Kept of all users; a new one pushes out the oldest. */
  readonly kept: number;
}

export const DEFAULT_SAFETY_LIMITS: SafetyLimits = { perUserPerHour: 10, keptPerUser: 50, kept: 5_000 };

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
  private readonly sent: { feedback: RateWindow; reports: RateWindow };

  constructor(
    now: () => number,
    readonly limits: SafetyLimits = DEFAULT_SAFETY_LIMITS,
  ) {
    const window = () => new RateWindow(limits.perUserPerHour, HOUR_MS, now);
    this.sent = { feedback: window(), reports: window() };
  }

  takeFeedback(userId: string, body: Body): void {
    const description = textOf(body, 'description', true, FEEDBACK_LIMITS)!;
    const screenshots = screenshotsOf(body, FEEDBACK_LIMITS);
    this.keep(this.feedback, this.sent.feedback, { userId, description, screenshots });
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
    this.keep(this.reports, this.sent.reports, {
      userId,
      toUserId,
      originalContentId: optionalText(body, 'originalContentId') ?? null,
      reasonCode,
      description: textOf(body, 'description', false, REPORT_LIMITS),
      screenshots,
    });
  }

  /** Keeps a well-formed entry within the sender's hourly share and the counts kept. */
  private keep<T extends { readonly userId: string }>(list: T[], sent: RateWindow, entry: T): void {
    if (!sent.allows(entry.userId)) throw new ApiFailure(TOO_OFTEN, '提交过于频繁，请稍后再试');
    sent.record(entry.userId);
    list.push(entry);
    if (list.filter((kept) => kept.userId === entry.userId).length > this.limits.keptPerUser) {
      list.splice(
        list.findIndex((kept) => kept.userId === entry.userId),
        1,
      );
    }
    if (list.length > this.limits.kept) list.splice(0, list.length - this.limits.kept);
  }
}

export const safetyInboxOf = perContext((ctx) => {
  const fresh = () => new SafetyInbox(() => ctx.now(), holder.limits);
  const holder = {
    /** What the inbox takes from the next reset on. */
    limits: DEFAULT_SAFETY_LIMITS,
    get: () => inbox,
  };
  let inbox = fresh();
  ctx.onReset(() => {
    inbox = fresh();
  });
  return holder;
});
