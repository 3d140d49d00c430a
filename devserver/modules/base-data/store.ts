import { type DevContext, perContext } from '../../context';
import { seedHobbyGroups, seedWordList } from '../../seed/base-data';
import { seedHobbies, seedProfessions } from '../../seed/users';

export interface WordListRelease {
  readonly version: number;
  readonly words: readonly string[];
}

export function hobbyTree() {
  return seedHobbyGroups.map((group) => ({
    ...group,
    children: seedHobbies
      .filter((hobby) => hobby.parentId === group.id)
      .map((hobby) => ({ ...hobby, children: null })),
  }));
}

export function professionTree() {
  return [
    {
      id: 100,
      name: '全部职业',
      parentId: 0,
      type: 1,
      areaCode: null,
      children: seedProfessions.map((p) => ({
        ...p,
        parentId: 100,
        type: 2,
        areaCode: null,
        children: null,
      })),
    },
  ];
}

/** What each stand-in has served and published. */
export class BaseDataStore {
  /** How often each list was served, so tests can tell a cached answer from a fresh one. */
  readonly served = new Map<string, number>();
  /** The newest word list. */
  wordList: WordListRelease = seedWordList;

  constructor(ctx: DevContext) {
    ctx.onReset(() => {
      this.served.clear();
      this.wordList = seedWordList;
    });
  }

  countServed(name: string): void {
    this.served.set(name, (this.served.get(name) ?? 0) + 1);
  }
}

export const baseDataStoreOf = perContext((ctx) => new BaseDataStore(ctx));
