/** What the app's navigator tells the platform layer about its routes. */
export interface PlatformNavigationOptions {
  /**
   * The routes of the start-up walk (the splash and the first-run guide). On the web, the route that the
   * loaded address names opens once none of them is on the stack; without them the address is not opened.
   */
  readonly startupRoutes?: readonly string[];
}
