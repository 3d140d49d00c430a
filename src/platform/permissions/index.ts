/*
 * Hands the platform's default permission service to a slot as an uncalled factory; callers reach
 * the service through that slot.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultPermissionService } from './permission-service';
import type { PermissionService } from './types';

export * from './types';
export { FakePermissionService } from './fake-permission-service';

export const permissionService = createPlatformSlot<PermissionService>(defaultPermissionService);
