/*
 * Checks the generated sample data by itself, then the seeding that writes it into storage. The
 * first half builds one set for a fixed day and looks at its shape; the second starts from cleared
 * storage and compares what seeding leaves in an empty profile and in one already in use.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import { seedSamples } from '../sampleSeed';
import { sampleRoutines } from '../sampleRoutines';

describe('sample routines', () => {
  const { routines, records } = sampleRoutines(new Date(2026, 11, 23, 15, 0), 60);

  it('gives each routine a record whose two maps agree, and stamps no day after today', () => {
    expect(routines).toHaveLength(4);
    for (const record of records) {
      const days = Object.keys(record.map);
      expect(days.length).toBeGreaterThan(10);
      // Sixty days counted with today run from 25 October: 7 + 30 + 23. Zero-padded keys sort as
      // dates, so comparing strings is enough.
      expect(days.every((day) => day <= '2026-12-23' && day >= '2026-10-25')).toBe(true);
      for (const [day, count] of Object.entries(record.map)) {
        expect(record.monthMap[day.slice(0, 7)]?.[day]).toBe(count);
        expect(count).toBeGreaterThan(0);
      }
    }
  });

  it('mixes completed and partial days, so every page has something to show', () => {
    const water = records.find((record) => record.routineId === 'sample-water');
    // A missing record gives an empty list, which fails both checks below.
    const counts = Object.values(water?.map ?? {});
    expect(counts.some((count) => count >= 8)).toBe(true);
    expect(counts.some((count) => count < 8)).toBe(true);
  });
});

describe('seedSamples', () => {
  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fills a profile without routines and skips the onboarding', () => {
    seedSamples();
    expect((deviceStorage.json('routines') as { id: string }[]).map((r) => r.id)).toEqual([
      'sample-stretch',
      'sample-water',
      'sample-read',
      'sample-run',
    ]);
    expect(deviceStorage.keys().filter((key) => key.startsWith('routineRecord.'))).toHaveLength(4);
    expect(deviceStorage.json('didShowOnboarding')).toBe(true);
  });

  it('leaves a profile that holds routines as it is', () => {
    const own = [{ id: 'mine', name: 'Mine', emoji: '🚶', primaryColor: '#5599F5', routineCount: 1, createdDate: '' }];
    deviceStorage.setRaw('routines', JSON.stringify(own));
    seedSamples();
    expect(deviceStorage.json('routines')).toEqual(own);
    // The full list of keys also shows that neither records nor the onboarding mark were written.
    expect(deviceStorage.keys().sort()).toEqual(['routines']);
  });
});
