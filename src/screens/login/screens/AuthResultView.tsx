import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Loader } from '../../../widgets/Loader';
import type { AuthResult } from '../models/AuthResult';
import type { GoogleAuthResult } from '../models/GoogleAuthResult';

interface AuthResultViewProps {
  authFuture: Promise<AuthResult | GoogleAuthResult>;
  onSignedIn: () => void;
  /** A refusal, or a sign-in that ended without an answer at all. */
  onFailed: () => void;
}

type Outcome = 'waiting' | 'signedIn' | 'failed';

/** What the sign-in screen shows while a sign-in runs: the loader, then nothing until it moves on. */
export function AuthResultView({ authFuture, onSignedIn, onFailed }: AuthResultViewProps) {
  const [outcome, setOutcome] = useState<Outcome>('waiting');

  useEffect(() => {
    let current = true;
    setOutcome('waiting');
    authFuture.then(
      (result) => current && setOutcome(result.error === null ? 'signedIn' : 'failed'),
      // A reply that did not decode or a storage write that failed: the form must come back.
      () => current && setOutcome('failed'),
    );
    return () => {
      current = false;
    };
  }, [authFuture]);

  useEffect(() => {
    if (outcome === 'signedIn') onSignedIn();
    else if (outcome === 'failed') onFailed();
  }, [outcome, onSignedIn, onFailed]);

  return outcome === 'waiting' ? <Loader /> : <View testID="auth-result-empty" />;
}
