import type { JsonDecoder } from './types';

/** Decodes on the calling thread, one step later so that callers see the same asynchrony everywhere. */
export const inlineJsonDecoder: JsonDecoder = {
  async decode(text: string): Promise<unknown> {
    return JSON.parse(text) as unknown;
  },
};
