/** A user of the stand-in's seed data. */
export interface SeedUser {
  readonly id: string;
  readonly nickname: string;
  /** The avatar's object key in the stand-in's store. */
  readonly avatar: string;
  /** 1 male, 2 female. */
  readonly gender: 1 | 2;
  readonly isVip: 0 | 1;
  /** A cancelled account: the server no longer answers for it. */
  readonly deleted?: boolean;
}

export const seedUsers: readonly SeedUser[] = [
  { id: '1001', nickname: '林小雨', avatar: 'avatar/1001.png', gender: 2, isVip: 1 },
  { id: '1002', nickname: 'Mia', avatar: 'avatar/1002.png', gender: 2, isVip: 0 },
  { id: '1003', nickname: '陈默', avatar: 'avatar/1003.png', gender: 1, isVip: 0 },
  { id: '1004', nickname: 'Leo', avatar: 'avatar/1004.png', gender: 1, isVip: 1 },
  { id: '1005', nickname: '苏苏', avatar: 'avatar/1005.png', gender: 2, isVip: 0 },
  { id: '1099', nickname: '已注销', avatar: 'avatar/1099.png', gender: 1, isVip: 0, deleted: true },
];

export function seedUserById(id: string): SeedUser | undefined {
  return seedUsers.find((user) => user.id === id);
}
