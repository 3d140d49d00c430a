/** The protected facilities the app asks for. */
export type PermissionKind = 'locationWhenInUse' | 'photos' | 'storage' | 'notification';

/** What the system says of one permission; a permanent refusal can only be undone in the settings. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'undetermined' | 'permanentlyDenied';

/** The system's runtime permissions. */
export interface PermissionService {
  /** Asks for all the kinds at once (the system prompts only for those not yet decided). */
  request(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionStatus>>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the system recommends explaining before asking again; only Android answers, elsewhere false. */
  shouldShowRationale(kind: PermissionKind): Promise<boolean>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
