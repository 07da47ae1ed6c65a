import { archiveRoutine } from '../../store/routineArrangement';
import { useRoutine } from '../../store/useRoutine';
import { useStampUndo } from '../stampUndo';
import { makeRoutine, resetHome } from './homeFixtures';

describe('the undo offer', () => {
  it.each([
    ['deleted', (id: string) => useRoutine.getState().removeRoutine(id)],
    ['archived', (id: string) => archiveRoutine(id)],
  ])('ends when its routine is %s, and stays for a change to another routine', (_case, end) => {
    const stamped = makeRoutine();
    const other = makeRoutine();
    resetHome([stamped, other]);
    useStampUndo.getState().offer({ routineId: stamped.id, name: stamped.name, day: '2026-12-01' });

    expect(useRoutine.getState().updateRoutine({ ...other, name: 'Renamed' })).toBe(true);
    expect(useStampUndo.getState().last?.routineId).toBe(stamped.id);

    expect(end(stamped.id)).toBe(true);
    expect(useStampUndo.getState().last).toBeNull();
  });

  it('of a later stamp is not ended by the earlier routine going away', () => {
    const first = makeRoutine();
    const second = makeRoutine();
    resetHome([first, second]);
    useStampUndo.getState().offer({ routineId: first.id, name: first.name, day: '2026-12-01' });
    useStampUndo.getState().offer({ routineId: second.id, name: second.name, day: '2026-12-01' });
    useRoutine.getState().removeRoutine(first.id);
    expect(useStampUndo.getState().last?.routineId).toBe(second.id);
  });
});
