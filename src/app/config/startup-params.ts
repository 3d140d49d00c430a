/*
 * Asks the native host for its start parameters and checks the untyped answer before the app uses
 * it. No answer gives null, while an answer of the wrong shape throws.
 */
import { hostChannels } from '@/platform/host-channels/host-channels-slot';

/** Parameters that the host passed when it started the app (a push notification's target, say). */
export interface StartupParams {
  readonly to: number | null;
}

export const StartupParams = {
  fromJson(json: Readonly<Record<string, unknown>>): StartupParams {
    const to = json.to;
    // Rejects 1.5 and the text "5" alike; nothing is converted.
    if (to !== null && to !== undefined && !Number.isInteger(to)) {
      throw new Error('StartupParams: "to" is not an int');
    }
    // An absent `to` becomes null, so `{}` gives `{ to: null }`.
    return { to: (to as number | null | undefined) ?? null };
  },
  toJson(params: StartupParams): Record<string, unknown> {
    return { to: params.to };
  },
};

export const StartupParamsChannel = {
  async get(): Promise<StartupParams | null> {
    const answer = await hostChannels.current.invoke('/pelbo_app', 'getStartupParams');
    if (answer === null || answer === undefined) return null;
    // Arrays need their own check, as `typeof` calls them objects too.
    if (typeof answer !== 'object' || Array.isArray(answer)) {
      throw new Error('getStartupParams: the host answered no map');
    }
    return StartupParams.fromJson(answer as Record<string, unknown>);
  },
};
