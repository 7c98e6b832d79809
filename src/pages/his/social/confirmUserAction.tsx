// The confirm dialog of the own social lists: the user's avatar and name, then the request on OK.
// A refused request closes the dialog and changes nothing; only a confirmed one reaches `onDone`.
import React from 'react';

import { Modal } from '@/components/base';
import { createPrint } from '@/utils/print';

import { UserConfirmBody } from './UserConfirmBody';

const print = createPrint('socialLists', 'info');

export interface UserActionOptions {
  title: string;
  user: { avatar?: string; name?: string };
  /** A column with the large avatar, else a row with the small one. */
  column?: boolean;
  run: () => Promise<unknown>;
  onDone: () => void;
}

export function confirmUserAction({ title, user, column, run, onDone }: UserActionOptions): void {
  Modal.confirm({
    title,
    message: <UserConfirmBody avatar={user.avatar} name={user.name} column={column} />,
    onOk: async () => {
      try {
        await run();
      } catch (error) {
        print(`${title}: refused`, error);
        return;
      }
      onDone();
    },
  });
}
