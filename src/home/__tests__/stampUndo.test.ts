/*
 * Checks when an offer to undo ends, using the real routine and undo stores without rendering
 * anything. Each case makes an offer, changes routines through the store's own actions and then
 * reads `last`, the single offer being held. An offer must end when its routine leaves the state
 * it was made for, and must survive changes that concern other routines.
 */
import { archiveRoutine, restoreRoutine } from '../../store/routineArrangement';
import { useRoutine } from '../../store/useRoutine';
import { useStampUndo } from '../stampUndo';
import { makeRoutine, resetHome } from './homeFixtures';

/**
 * `as const` keeps the kind as the literal 'stamp' rather than a plain string.
 */
const stampOf = (routineId: string) =>
  ({ kind: 'stamp', routineId, name: 'Read', day: '2026-12-01', progress: '1 / 1' }) as const;

describe('the undo offer', () => {
  it.each([
    ['deleted', (id: string) => useRoutine.getState().removeRoutine(id)],
    ['archived', (id: string) => archiveRoutine(id)],
  ])('ends when its routine is %s, and stays for a change to another routine', (_case, end) => {
    const stamped = makeRoutine();
    const other = makeRoutine();
    resetHome([stamped, other]);
    useStampUndo.getState().offer(stampOf(stamped.id));

    // The true result shows the rename really took place, so the offer outlived an actual store
    // change.
    expect(useRoutine.getState().updateRoutine({ ...other, name: 'Renamed' })).toBe(true);
    expect(useStampUndo.getState().last?.routineId).toBe(stamped.id);

    expect(end(stamped.id)).toBe(true);
    expect(useStampUndo.getState().last).toBeNull();
  });

  it('of a later stamp is not ended by the earlier routine going away', () => {
    const first = makeRoutine();
    const second = makeRoutine();
    resetHome([first, second]);
    useStampUndo.getState().offer(stampOf(first.id));
    // This replaces the first offer, so removing the first routine must leave `last` alone.
    useStampUndo.getState().offer(stampOf(second.id));
    useRoutine.getState().removeRoutine(first.id);
    expect(useStampUndo.getState().last?.routineId).toBe(second.id);
  });

  it.each([
    ['deleted', (id: string) => useRoutine.getState().removeRoutine(id)],
    ['restored elsewhere', (id: string) => restoreRoutine(id)],
  ])('of an archive ends when its routine is %s, and stands while it stays archived', (_case, end) => {
    const archived = makeRoutine();
    resetHome([archived]);
    // The routine must already be archived when the offer is made, since leaving that state is
    // what ends it.
    expect(archiveRoutine(archived.id)).toBe(true);
    useStampUndo.getState().offer({ kind: 'archive', routineId: archived.id, name: archived.name });
    expect(useStampUndo.getState().last?.kind).toBe('archive');
    expect(end(archived.id)).toBe(true);
    expect(useStampUndo.getState().last).toBeNull();
  });
});
