import { type ReactNode, useEffect } from 'react';

import { useSessionNotifier } from '@/app/services';

import { bindInstallInvitation } from '@/main/state/invitation-binding';

/**
 * Shows its child unchanged and, once per main page, binds the signed-in user to the inviter whose link
 * installed the app. The binding runs in the background and never reaches the user.
 */
export function InvitationBinder({ children }: { readonly children: ReactNode }) {
  const sessionNotifier = useSessionNotifier();
  useEffect(() => {
    void bindInstallInvitation({ hasSession: () => sessionNotifier.value !== null });
  }, [sessionNotifier]);
  return children;
}
