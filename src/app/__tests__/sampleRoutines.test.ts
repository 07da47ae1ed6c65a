import { sampleRoutines } from '../sampleRoutines';

describe('sample routines', () => {
  const { routines, records } = sampleRoutines(new Date(2026, 11, 23, 15, 0), 60);

  it('gives each routine a record whose two maps agree, and stamps no day after today', () => {
    expect(routines).toHaveLength(4);
    for (const record of records) {
      const days = Object.keys(record.map);
      expect(days.length).toBeGreaterThan(10);
      expect(days.every((day) => day <= '2026-12-23' && day >= '2026-10-25')).toBe(true);
      for (const [day, count] of Object.entries(record.map)) {
        expect(record.monthMap[day.slice(0, 7)]?.[day]).toBe(count);
        expect(count).toBeGreaterThan(0);
      }
    }
  });

  it('mixes completed and partial days, so every page has something to show', () => {
    const water = records.find((record) => record.routineId === 'sample-water');
    const counts = Object.values(water?.map ?? {});
    expect(counts.some((count) => count >= 8)).toBe(true);
    expect(counts.some((count) => count < 8)).toBe(true);
  });
});
