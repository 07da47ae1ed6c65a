import { reorderStoredList } from '../model/routineOrder';
import { routineListSchema } from '../model/schemas';
import { writeStoredList } from './routineStorage';
import { Storage } from './Storage';
import { UserStorage } from './UserStorage';

/**
 * Writes the stored routine list in the order of `ids`, moving each element
 * exactly as it is stored. False when nothing could be read or written.
 */
export const writeRoutineOrder = (ids: readonly string[]): boolean => {
  const raw = new Storage<unknown[]>(UserStorage.ROUTINES.key, [], { schema: routineListSchema });
  return writeStoredList(raw, (stored) => reorderStoredList(stored, ids));
};
