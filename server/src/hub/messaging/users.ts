// Users' profiles as the messaging service keeps them: a name, an avatar and extended data that each
// user writes for itself only, and that anyone logged in may read.
import { ZIMErrorCode } from '../../../../wire/messaging';
import { HubError } from '../connection';
import { requireTextList } from '../context';
import { MAX_NAME_LENGTH, MAX_PROFILE_FIELD_BYTES } from './limits';
import { loggedIn, newProfile, type MessagingOperation, type MessagingState, type Profile } from './state';

const E = ZIMErrorCode;

type ProfileField = 'userName' | 'userAvatarUrl' | 'extendedData';

/** The user's profile, made (with an empty name) the first time anyone names the user. */
export function profileOf(state: MessagingState, userID: string): Profile {
  const profile = state.profiles.get(userID) ?? newProfile(userID, '');
  state.profiles.set(userID, profile);
  return profile;
}

function updateProfile(profile: Profile, field: ProfileField, value: unknown): Record<string, string> {
  if (typeof value !== 'string')
    throw new HubError(E.CommonModuleParamInvalid, `The ${field} must be a text.`);
  const fits =
    field === 'userName'
      ? value.length <= MAX_NAME_LENGTH
      : Buffer.byteLength(value) <= MAX_PROFILE_FIELD_BYTES;
  if (!fits) throw new HubError(E.CommonModuleParamInvalid, `The ${field} is too long.`);
  profile[field] = value;
  return { [field]: value };
}

function fullInfo(profile: Profile) {
  return {
    baseInfo: { userID: profile.userID, userName: profile.userName },
    userAvatarUrl: profile.userAvatarUrl,
    extendedData: profile.extendedData,
  };
}

function queryUsersInfo(state: MessagingState, userIDs: unknown) {
  const ids = requireTextList(userIDs, 'The user IDs', E.CommonModuleParamInvalid);
  const userList = [];
  const errorUserList = [];
  for (const userID of ids) {
    const profile = state.profiles.get(userID);
    if (profile) userList.push(fullInfo(profile));
    else errorUserList.push({ userID, reason: E.CommonModuleParamInvalid });
  }
  return { userList, errorUserList };
}

function ownProfileWrite(field: ProfileField): MessagingOperation {
  return (state, c, [value]) => updateProfile(state.profiles.get(loggedIn(state, c).userID)!, field, value);
}

export const userOperations: Record<string, MessagingOperation> = {
  updateUserName: ownProfileWrite('userName'),
  updateUserAvatarUrl: ownProfileWrite('userAvatarUrl'),
  updateUserExtendedData: ownProfileWrite('extendedData'),
  queryUsersInfo: (state, c, [userIDs]) => {
    loggedIn(state, c);
    return queryUsersInfo(state, userIDs);
  },
};
