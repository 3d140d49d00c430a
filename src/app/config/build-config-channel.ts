import { hostChannels } from '@/platform/host-channels/host-channels-slot';

function asText(method: string, answer: unknown): string {
  if (typeof answer !== 'string') throw new Error(`build_config ${method}: the host answered no text`);
  return answer;
}

/** The build flavour and the distribution channel, as the native host answers them. */
export const BuildConfigChannel = {
  async flavor(): Promise<string> {
    return asText('flavor', await hostChannels.current.invoke('/build_config', 'flavor'));
  },
  async channel(): Promise<string> {
    return asText('channel', await hostChannels.current.invoke('/build_config', 'channel'));
  },
};
