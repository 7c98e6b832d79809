import { LOCAL_URIS } from '@/components/base/avatar/avatarPictures';
import { Sex } from '@/services/enums';

/**
 * The avatar the profile step shows and saves: a real picture stays; an empty one or a placeholder
 * follows the chosen sex (the neutral placeholder while none is chosen).
 */
export function avatarPlaceholder(
  avatarUrl: string | null | undefined,
  sex: Sex | '' | null | undefined,
): string {
  if (avatarUrl && !avatarUrl.startsWith('local://')) return avatarUrl;
  if (sex === Sex.Male) return LOCAL_URIS.male;
  if (sex === Sex.Female) return LOCAL_URIS.female;
  return LOCAL_URIS.default;
}
