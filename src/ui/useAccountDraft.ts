import { useEffect, useRef, useState } from 'react';

import { sessionChanges } from '@/core/session';
import { currentUid } from '@/core/storage';

/**
 * A draft text that belongs to the account signed in while it was typed: another account
 * signing in finds the field empty. A guest's draft goes with the guest into their sign-in,
 * and a typist signed out (by a sign-in elsewhere too) still finds theirs.
 */
export function useAccountDraft(): [string, (text: string | ((current: string) => string)) => void] {
  const [text, setText] = useState('');
  const owner = useRef(currentUid());
  useEffect(
    () =>
      sessionChanges.addListener(() => {
        const uid = currentUid();
        if (uid === 0) return;
        if (owner.current !== 0 && owner.current !== uid) setText('');
        owner.current = uid;
      }),
    [],
  );
  const change = (next: string | ((current: string) => string)) => {
    const uid = currentUid();
    if (uid !== 0) owner.current = uid;
    setText(next);
  };
  return [text, change];
}
