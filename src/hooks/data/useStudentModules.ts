// The student's teacher modules as the Learn tab's module list. A reply that
// is not a success fails the read with its message, so the list last read stays.
import { useCallback } from 'react';
import { api } from '@/services/api';
import { buildModulesInSlices, type ModuleEntry } from '@/services/learnTab/nodes';
import { errorMessage } from '@/services/errors';
import { useServerData } from './useServerData';

export const MODULES_FAILED = 'Failed to load lessons. Pull down to refresh.';

export function useStudentModules() {
  const read = useCallback(async (): Promise<ModuleEntry[]> => {
    try {
      // Read only: the modules are built into the tab's own entries.
      const reply = await api.getStudentLessons(undefined, false, { readOnly: true });
      if (reply.success === true && Array.isArray(reply.modules)) {
        const modules = await buildModulesInSlices(reply.modules);
        // A count only: a dump of a long reply froze the page for seconds.
        console.debug(`📚 Modules received: ${modules.length}`);
        return modules;
      }
      throw new Error(
        typeof reply.message === 'string' && reply.message !== '' ? reply.message : MODULES_FAILED,
      );
    } catch (error) {
      console.error('Error fetching modules and lessons:', error);
      throw new Error(errorMessage(error) || MODULES_FAILED, { cause: error });
    }
  }, []);
  return useServerData(read);
}
