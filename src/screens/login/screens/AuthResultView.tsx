import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Loader } from '../../../widgets/Loader';
import type { AuthResult } from '../models/AuthResult';
import type { GoogleAuthResult } from '../models/GoogleAuthResult';

type AuthFuture = Promise<AuthResult | GoogleAuthResult>;

interface AuthResultViewProps {
  authFuture: AuthFuture;
  onSignedIn: () => void;
  /** A refusal, or a sign-in that ended without an answer at all. */
  onFailed: () => void;
}

type Outcome = 'signedIn' | 'failed';

/** What the sign-in screen shows while a sign-in runs: the loader, then nothing until it moves on. */
export function AuthResultView({ authFuture, onSignedIn, onFailed }: AuthResultViewProps) {
  // The outcome belongs to the sign-in it came from; a newer sign-in starts out waiting.
  const [settled, setSettled] = useState<{ future: AuthFuture; outcome: Outcome } | null>(null);
  const outcome = settled?.future === authFuture ? settled.outcome : null;

  useEffect(() => {
    let current = true;
    const settle = (next: Outcome) => current && setSettled({ future: authFuture, outcome: next });
    authFuture.then(
      (result) => settle(result.error === null ? 'signedIn' : 'failed'),
      // A reply that did not decode or a storage write that failed: the form must come back.
      () => settle('failed'),
    );
    return () => {
      current = false;
    };
  }, [authFuture]);

  useEffect(() => {
    if (outcome === 'signedIn') onSignedIn();
    else if (outcome === 'failed') onFailed();
  }, [outcome, onSignedIn, onFailed]);

  return outcome === null ? <Loader /> : <View testID="auth-result-empty" />;
}
