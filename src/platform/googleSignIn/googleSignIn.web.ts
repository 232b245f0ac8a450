import { createElement } from 'react';

import { backendOrigin } from '../../config/settings';
import { closeDialog, showDialog } from '../../widgets/dialogHost';
import type { ChooserAccount } from './GoogleAccountChooser';
import type { GoogleAccount, GoogleSignIn } from './types';

// Web build (a .ts file, so that Metro picks it before googleSignIn.ts): Google's chooser is not available, so a small in-app chooser lists the local back
// end's sample member accounts and answers the test ID token that back end issues for each.

function isChooserAccount(value: unknown): value is ChooserAccount {
  const account = value as Partial<ChooserAccount> | null;
  return (
    typeof account === 'object' &&
    account !== null &&
    typeof account.email === 'string' &&
    typeof account.name === 'string' &&
    typeof account.idToken === 'string'
  );
}

async function fetchAccounts(): Promise<ChooserAccount[]> {
  const response = await fetch(`${backendOrigin()}/__dev/google/accounts`);
  if (!response.ok) throw new Error(`the sample accounts could not be read (${response.status})`);
  const body = (await response.json()) as { accounts?: unknown };
  if (!Array.isArray(body.accounts)) throw new Error('the sample accounts could not be read');
  return body.accounts.filter(isChooserAccount);
}

export const googleSignIn: GoogleSignIn = {
  async signIn(): Promise<GoogleAccount | null> {
    // The chooser is fetched with the accounts, not with the first screen.
    const [accounts, { GoogleAccountChooser }] = await Promise.all([
      fetchAccounts(),
      import('./GoogleAccountChooser'),
    ]);
    let chosen: ChooserAccount | null = null;
    // Closing the dialog (a pick, Cancel or a tap outside) settles the sign-in.
    const onChoose = (account: ChooserAccount | null) => {
      chosen = account;
      closeDialog();
    };
    await showDialog(createElement(GoogleAccountChooser, { accounts, onChoose }), {
      barrierDismissible: true,
      alignment: 'center',
    });
    const account = chosen as ChooserAccount | null;
    return account ? { email: account.email, idToken: account.idToken } : null;
  },
};
