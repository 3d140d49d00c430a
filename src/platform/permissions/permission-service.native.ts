/*
 * Maps the app's permission kinds to the Expo modules and folds their answers into the app's
 * statuses. `ask` may show a system prompt while `read` just looks up the current state; both give
 * the same answer shape, which `statusOf` translates. Photos and storage share the media library
 * permission, so a decision on one is also the decision on the other.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import type * as ExpoNotifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { PermissionKind, PermissionService, PermissionStatus } from './types';

type NotificationsModule = typeof ExpoNotifications;
let notificationsModule: NotificationsModule | undefined;

// Loaded on first use: importing the module registers push-token listeners as a side effect.
function notifications(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  notificationsModule ??= require('expo-notifications') as NotificationsModule;
  return notificationsModule;
}

interface ExpoPermission {
  readonly status: string;
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

/**
 * The order of the checks matters: `granted` wins over the status text, and an undecided
 * permission must be told apart before `canAskAgain` is read, or it would come out as a refusal.
 * For example, status 'denied' with `granted` false gives 'denied' while `canAskAgain` is true and
 * 'permanentlyDenied' once it is false.
 */
function statusOf(answer: ExpoPermission): PermissionStatus {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function ask(kind: PermissionKind): Promise<ExpoPermission> {
  switch (kind) {
    case 'locationWhenInUse':
      return Location.requestForegroundPermissionsAsync();
    case 'notification':
      return notifications().requestPermissionsAsync();
    case 'photos':
    case 'storage':
      return ImagePicker.requestMediaLibraryPermissionsAsync();
  }
}

function read(kind: PermissionKind): Promise<ExpoPermission> {
  switch (kind) {
    case 'locationWhenInUse':
      return Location.getForegroundPermissionsAsync();
    case 'notification':
      return notifications().getPermissionsAsync();
    case 'photos':
    case 'storage':
      return ImagePicker.getMediaLibraryPermissionsAsync();
  }
}

export function defaultPermissionService(): PermissionService {
  return {
    // A failing prompt rejects the whole request: the kinds after it are not asked, and the
    // answers gathered so far are not returned. A kind listed twice is asked twice but has one
    // entry, the later answer.
    async request(kinds) {
      const answers = new Map<PermissionKind, PermissionStatus>();
      // One after the other: the system shows one prompt at a time.
      for (const kind of kinds) answers.set(kind, statusOf(await ask(kind)));
      return answers;
    },
    async status(kind) {
      return statusOf(await read(kind));
    },
    async shouldShowRationale(kind) {
      if (Platform.OS !== 'android') return false;
      // Android recommends an explanation exactly when a refusal may still be asked again.
      const answer = await read(kind);
      return !answer.granted && answer.status !== 'undetermined' && answer.canAskAgain;
    },
    async openAppSettings() {
      await Linking.openSettings();
      return true;
    },
  };
}
