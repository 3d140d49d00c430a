import { type DevContext, perContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { seedCertificationContent } from '../../seed/profile';
import type { ApiRequest } from '../../registry';
import { type Body, bodyOf, oneOf } from '../request-fields';
import { ownPictureKey } from '../storage/own-picture';
import { BUCKETS, type ObjectStore, objectStoreOf } from '../storage/store';
import { type UserAccount, type UserAccounts, userAccountsOf } from '../users';

export const LIVE_PERSON = 1;
export const BEAUTY = 2;

/** How long the reviewer takes to pass a submission that nobody decides otherwise. */
export const REVIEW_DELAY_MS = 5000;

/** Runs `run` once after `delayMs`; answers how to call it off. */
export type Later = (delayMs: number, run: () => void) => () => void;

const laterTimeout: Later = (delayMs, run) => {
  const timer = setTimeout(run, delayMs);
  // A review still to come keeps no process running.
  timer.unref();
  return () => clearTimeout(timer);
};

interface Submission {
  readonly img: string[] | null;
  readonly video: string | null;
  results: string | null;
}

/** Photos one submission may carry. */
export const MAX_CERTIFICATION_PHOTOS = 9;

/**
 * The content of a submission, checked; what the kind needs must be there, and every photo and the video
 * must be an object the user stored. The values are kept as sent.
 */
function contentOf(
  body: Body,
  type: number,
  own: (value: unknown, refusal: string) => string,
): { img: string[] | null; video: string | null } {
  const content = body.content;
  if (content === null || typeof content !== 'object' || Array.isArray(content)) {
    throw new ApiFailure(400, '缺少参数 content');
  }
  const { img, video } = content as Record<string, unknown>;
  if (
    img !== undefined &&
    img !== null &&
    (!Array.isArray(img) || !img.every((key) => typeof key === 'string' && key))
  ) {
    throw new ApiFailure(400, 'img 必须是图片地址的列表');
  }
  if (video !== undefined && video !== null && typeof video !== 'string')
    throw new ApiFailure(400, 'video 必须是文本');
  const photos = (img as string[] | null | undefined) ?? null;
  if (photos && photos.length > MAX_CERTIFICATION_PHOTOS) {
    throw new ApiFailure(400, `请上传1到${MAX_CERTIFICATION_PHOTOS}张照片`);
  }
  if (type === BEAUTY && (!photos || photos.length === 0)) {
    throw new ApiFailure(400, `请上传1到${MAX_CERTIFICATION_PHOTOS}张照片`);
  }
  if (type === LIVE_PERSON && !video) throw new ApiFailure(400, '请上传认证视频');
  for (const photo of photos ?? []) own(photo, '认证照片不存在');
  if (video) own(video, '认证视频不存在');
  return { img: photos ? [...photos] : null, video: (video as string | null | undefined) ?? null };
}

/**
 * The certification requests. The state of each kind is the account's own flag ("realAuth" for the
 * live-person check, "faceAuth" for the beauty check), which only the review moves: a status the client
 * sends is not taken. With an automatic reviewer (the development stand-in) a submission passes a few
 * seconds after it came; without one (test mode) it waits for the test control's verdict.
 */
export class Certifications {
  private readonly submissions = new Map<string, Submission>();
  /** The automatic verdicts still to come, by submission; each can be called off. */
  private readonly pendingReviews = new Map<string, () => void>();

  constructor(
    ctx: DevContext,
    private readonly accounts: UserAccounts,
    private readonly store: ObjectStore,
    private readonly reviewer: { readonly delayMs: number; readonly later: Later } | null = null,
  ) {
    ctx.onReset(() => {
      for (const cancel of this.pendingReviews.values()) cancel();
      this.pendingReviews.clear();
      this.submissions.clear();
    });
  }

  private stateOf(account: UserAccount, type: number): number {
    return type === LIVE_PERSON ? account.realAuth : account.faceAuth;
  }

  private setState(account: UserAccount, type: number, status: number): void {
    if (type === LIVE_PERSON) account.realAuth = status;
    else account.faceAuth = status;
  }

  /** "/get": the record of one kind, in the record's key order. */
  recordOf(account: UserAccount, type: number): Record<string, unknown> {
    const status = this.stateOf(account, type);
    const submitted = this.submissions.get(`${account.id}:${type}`);
    const seeded =
      status === 0
        ? null
        : type === LIVE_PERSON
          ? { img: null, video: seedCertificationContent.video(account.id) }
          : { img: seedCertificationContent.img(account.id), video: null };
    const content = submitted ? { img: submitted.img, video: submitted.video } : seeded;
    const results = submitted?.results ?? (status === 3 ? seedCertificationContent.refusedReason : null);
    return { content, results: status === 3 ? results : null, status, type };
  }

  /** "/save": a new request goes under review. */
  submit(request: ApiRequest, account: UserAccount): void {
    const body = bodyOf(request);
    const type = oneOf(body, 'type', [LIVE_PERSON, BEAUTY], true)!;
    const status = this.stateOf(account, type);
    if (status === 1) throw new ApiFailure(400, '认证审核中，请耐心等待');
    if (status === 2) throw new ApiFailure(400, '已通过认证');
    if (type === BEAUTY && account.realAuth !== 2) throw new ApiFailure(403, '请先通过真人认证');
    const content = contentOf(body, type, (value, refusal) =>
      ownPictureKey(this.store, request, account.id, value, { bucket: BUCKETS.private, refusal }),
    );
    const key = `${account.id}:${type}`;
    this.submissions.set(key, { ...content, results: null });
    this.setState(account, type, 1);
    if (this.reviewer) {
      const cancel = this.reviewer.later(this.reviewer.delayMs, () => {
        this.pendingReviews.delete(key);
        if (this.stateOf(account, type) === 1) this.review(account, type, 2, null);
      });
      this.pendingReviews.set(key, cancel);
    }
  }

  /** The reviewer's verdict: passed (2) or refused (3) with a reason. */
  review(account: UserAccount, type: number, status: 2 | 3, results: string | null): void {
    const key = `${account.id}:${type}`;
    this.pendingReviews.get(key)?.();
    this.pendingReviews.delete(key);
    const submitted = this.submissions.get(key) ?? { img: null, video: null, results: null };
    submitted.results = status === 3 ? (results ?? seedCertificationContent.refusedReason) : null;
    this.submissions.set(key, submitted);
    this.setState(account, type, status);
  }
}

export const certificationsOf = perContext(
  (ctx) =>
    new Certifications(
      ctx,
      userAccountsOf(ctx),
      objectStoreOf(ctx),
      ctx.mode === 'dev' ? { delayMs: REVIEW_DELAY_MS, later: laterTimeout } : null,
    ),
);
