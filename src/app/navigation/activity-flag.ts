/**
 * Whether the current promotional activity is still open. The discovery tab sets it from the activity
 * settings it loads; the invite-friends page reads it. It starts open, so nothing is refused before the
 * settings arrive.
 */
export class ActivityFlag {
  private static shared: ActivityFlag | undefined;

  /** The one flag of the app, made on first use. */
  static get instance(): ActivityFlag {
    ActivityFlag.shared ??= new ActivityFlag();
    return ActivityFlag.shared;
  }

  private constructor() {}

  value = true;
}
