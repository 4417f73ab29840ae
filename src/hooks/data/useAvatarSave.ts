// Saving the avatar. The held lessons replies carry the avatar the Me tab
// reads, and the held profile reply the one the dashboard writes back into
// the stored student: both are dropped once the save succeeds, or the next
// read within their time would put the old avatar back.
import { useServerWrite } from './useServerWrite';
import { api } from '@/services/api';

const save = (avatarId: string) => api.updateProfilePicture(avatarId);

export function useAvatarSave() {
  return useServerWrite(save, ['studentLessons', 'profile']);
}
