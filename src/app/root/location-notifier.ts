/** The last reported position of the device. */
export interface LocationFix {
  readonly city: string;
  readonly latitude: number;
  readonly longitude: number;
}

type Listener = () => void;

function sameFix(a: LocationFix | undefined, b: LocationFix | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.city === b.city && a.latitude === b.latitude && a.longitude === b.longitude;
}

/** The app-wide latest position; empty until the main page's location cycle sets it. */
export class LocationNotifier {
  private fix: LocationFix | undefined;
  private readonly listeners = new Set<Listener>();

  get value(): LocationFix | undefined {
    return this.fix;
  }

  /** Replaces the position; listeners hear of it only when it differs from the one held. */
  set(fix: LocationFix | undefined): void {
    if (sameFix(this.fix, fix)) return;
    this.fix = fix;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): LocationFix | undefined => this.fix;
}
