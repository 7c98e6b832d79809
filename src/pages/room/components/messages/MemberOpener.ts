// Opens a member's card from a name in the chat. The list makes the one opener and its lines read
// it, so that a line mounts without a dialog opener (and its effect) of its own.
import { createContext } from 'react';

export type OpenMember = (props: { userID: string }) => void;

export const MemberOpener = createContext<OpenMember | undefined>(undefined);
