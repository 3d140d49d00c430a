/**
 * The route names the features declare, as keys. The navigation imports no feature, so each feature's
 * `routes.ts` adds its own names here by declaration merging:
 *
 *     declare module '@/app/navigation/route-names' {
 *       interface RouteNames extends RouteNamesOf<typeof walletRoutes> {}
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features fill it in
export interface RouteNames {}

/** A name that some feature declares; a push takes no other. */
export type RouteName = keyof RouteNames & string;

/** The names of a feature's route map, as the keys that feature adds to `RouteNames`. */
export type RouteNamesOf<Routes extends Readonly<Record<string, { readonly name: string }>>> = {
  readonly [Name in Routes[keyof Routes]['name']]: true;
};
