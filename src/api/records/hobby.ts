import { asJsonMap, JsonRead } from '@/core';

/** A node of the hobby tree: a category with its tags as children. */
export interface Hobby {
  readonly id: number | null;
  readonly parentId: number | null;
  readonly name: string | null;
  readonly image: string | null;
  /** A null child stays null. */
  readonly children: readonly (Hobby | null)[] | null;
}

export const Hobby = {
  fromJson(json: unknown): Hobby {
    const map = asJsonMap(json, 'Hobby');
    return {
      id: JsonRead.int(map, 'id', 'Hobby'),
      parentId: JsonRead.int(map, 'parentId', 'Hobby'),
      name: JsonRead.text(map, 'name', 'Hobby'),
      image: JsonRead.text(map, 'image', 'Hobby'),
      children: JsonRead.list(map, 'children', 'Hobby', Hobby.fromJson),
    };
  },
  toJson(hobby: Hobby): Record<string, unknown> {
    return {
      id: hobby.id,
      parentId: hobby.parentId,
      name: hobby.name,
      image: hobby.image,
      children:
        hobby.children === null
          ? null
          : hobby.children.map((child) => (child === null ? null : Hobby.toJson(child))),
    };
  },
};
