import { useEffect } from 'react';

import { dropPushesForNobody } from '@/screens/notifications/usePushMessages';

/**
 * While the sign-in screens show nobody is signed in: the tap that started the app, or a push
 * kept from before, is not for whoever signs in next.
 */
export function useDropPushesWhileSignedOut(isAuth: boolean): void {
  useEffect(() => {
    if (!isAuth) dropPushesForNobody();
  }, [isAuth]);
}
