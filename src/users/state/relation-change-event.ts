/** The signed-in user liked, followed or blocked someone, or undid it. */
export class RelationChangeEvent<TUser = unknown> {
  constructor(readonly user: TUser) {}
}
