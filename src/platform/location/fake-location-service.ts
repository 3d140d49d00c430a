/*
 * Answers location calls from two public fields, which a test may change between calls. Each call
 * is recorded before its answer is read, so a failure armed on the recorder comes first.
 */
import { CallRecorder } from '@/platform/slot';

import type { Coordinates, LocationPermission, LocationService } from './types';

/** A device whose permission answer and position a test sets; records every call. */
export class FakeLocationService extends CallRecorder implements LocationService {
  constructor(
    public permission: LocationPermission = 'granted',
    public position: Coordinates | null = null,
  ) {
    super();
  }

  async requestWhenInUsePermission(): Promise<LocationPermission> {
    this.record('requestWhenInUsePermission');
    return this.permission;
  }

  async currentPosition(options: { readonly highAccuracy: boolean }): Promise<Coordinates | null> {
    this.record('currentPosition', options);
    return this.position;
  }

  release(): void {
    this.record('release');
  }
}
