/*
 * Plays the system's permission dialogs from memory: one map holds the current statuses, another
 * the scripted prompt answers, and a set holds the kinds with a recommended rationale. The setters
 * return `this`, so a test can chain its set-up. A request reads a kind's status, takes the prompt
 * answer where the kind can still be asked, and stores the result for later `status` calls to see.
 */
import { CallRecorder } from '@/platform/slot';

import type { PermissionKind, PermissionService, PermissionStatus } from './types';

/**
 * Holds a status per kind (undetermined until set). A request turns every undetermined kind into the
 * prompt answer of that kind (granted unless set with `answerPrompt`); the statuses decided before stay.
 */
export class FakePermissionService extends CallRecorder implements PermissionService {
  private readonly statuses = new Map<PermissionKind, PermissionStatus>();
  private readonly promptAnswers = new Map<PermissionKind, PermissionStatus>();
  private readonly rationales = new Set<PermissionKind>();

  setStatus(kind: PermissionKind, status: PermissionStatus): this {
    this.statuses.set(kind, status);
    return this;
  }

  /** What the user answers to the system prompt for `kind`. */
  answerPrompt(kind: PermissionKind, status: PermissionStatus): this {
    this.promptAnswers.set(kind, status);
    return this;
  }

  recommendRationale(kind: PermissionKind, recommend = true): this {
    if (recommend) this.rationales.add(kind);
    else this.rationales.delete(kind);
    return this;
  }

  request(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionStatus>> {
    return this.run(() => {
      // Copied, so a caller that changes its array afterwards does not change the recorded call.
      this.record('request', [...kinds]);
      const answers = new Map<PermissionKind, PermissionStatus>();
      for (const kind of kinds) {
        let status = this.statuses.get(kind) ?? 'undetermined';
        // A plain 'denied' can be asked again, so it takes the prompt answer too; the other
        // decided statuses stay. With 'denied' stored and no prompt answer set, the request gives
        // 'granted' and stores it.
        if (status === 'undetermined' || status === 'denied') {
          status = this.promptAnswers.get(kind) ?? 'granted';
          this.statuses.set(kind, status);
        }
        answers.set(kind, status);
      }
      return answers;
    });
  }

  status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.run(() => {
      this.record('status', kind);
      return this.statuses.get(kind) ?? 'undetermined';
    });
  }

  shouldShowRationale(kind: PermissionKind): Promise<boolean> {
    return this.run(() => {
      this.record('shouldShowRationale', kind);
      return this.rationales.has(kind);
    });
  }

  openAppSettings(): Promise<boolean> {
    return this.run(() => {
      this.record('openAppSettings');
      return true;
    });
  }

  /**
   * Runs `body` before returning, so the call is recorded and the statuses are changed even if the
   * caller has not awaited yet. A throw becomes a rejection, with a value that is not an Error
   * wrapped in one.
   */
  private run<T>(body: () => T): Promise<T> {
    try {
      return Promise.resolve(body());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
