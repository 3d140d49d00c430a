import { type ReactNode, useEffect, useState } from 'react';

import { useSessionNotifier } from '@/app/services';

import { PushRegistration } from './push-registration';

/** Placed around the navigator by the home shell: registers offline push for each signed-in user. */
export function PushRegistrationView({ children }: { readonly children: ReactNode }) {
  const sessionNotifier = useSessionNotifier();
  const [registration] = useState(() => new PushRegistration());

  useEffect(() => {
    registration.start();
    return () => registration.dispose();
  }, [registration]);

  useEffect(() => registration.attach(sessionNotifier), [registration, sessionNotifier]);

  return <>{children}</>;
}
