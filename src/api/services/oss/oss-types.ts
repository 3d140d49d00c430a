/** What is uploaded; it picks the object key's prefix. */
export const ObjectType = {
  undefined: 'undefined',
  avatar: 'avatar',
  cover: 'cover',
  photo: 'photo',
  video: 'video',
} as const;

export type ObjectType = (typeof ObjectType)[keyof typeof ObjectType];

/** Where it goes: the private bucket, or the public one (avatars). */
export const BucketType = {
  private: 'private',
  public: 'public',
} as const;

export type BucketType = (typeof BucketType)[keyof typeof BucketType];
