import { JsonRead, plainRecord, type JsonMap, type JsonObject } from '@/core';

/** One banner of the own page. */
export interface Banner {
  readonly image: string | null;
  readonly name: string | null;
  /** Where a tap on the banner leads. */
  readonly url: string | null;
}

const form = plainRecord<Banner>('Banner', {
  image: JsonRead.text,
  name: JsonRead.text,
  url: JsonRead.text,
});

export const Banner = {
  fromJson: (json: JsonMap): Banner => form.fromJson(json),
  toJson: (banner: Banner): JsonObject => form.toJson(banner),
};
