// The stored data a benchmark start begins with, as localStorage entries of
// the web build's key-value store.
// react-native-mmkv on the web keeps key k of its default instance under this prefix + k.
const MMKV_PREFIX = 'mmkv.default\\';

const COLOURS = ['#6362FB', '#FD7722', '#5599F5', '#F45B69', '#3DDC97', '#FFD166', '#4CC9F0', '#B79CED'];
const pad = (n) => String(n).padStart(2, '0');
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The routine every start taps: its target is out of reach, so no tap plays the firework. */
export const TAPPED_ROUTINE = '00000000-0000-4000-8000-000000000000';

/** `routines` routines, each stamped on each of the last `days` days. */
const profile = (routines, days) => {
  const today = new Date();
  const list = [];
  const entries = [];
  for (let r = 0; r < routines; r += 1) {
    const id = `00000000-0000-4000-8000-${String(r).padStart(12, '0')}`;
    list.push({
      id,
      name: `Routine ${r + 1}`,
      emoji: '💧',
      primaryColor: COLOURS[r % COLOURS.length],
      routineCount: r === 0 ? 100_000 : 2,
      createdDate: new Date(today.getFullYear(), today.getMonth(), today.getDate() - days).toISOString(),
    });
    const record = { routineId: id, map: {}, monthMap: {} };
    for (let d = days; d >= 1; d -= 1) {
      const key = dayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() - d));
      const count = 1 + ((r + d) % 3);
      record.map[key] = count;
      (record.monthMap[key.slice(0, 7)] ??= {})[key] = count;
    }
    entries.push([`routineRecord.${id}`, JSON.stringify(record)]);
  }
  entries.push(['routines', JSON.stringify(list)], ['didShowOnboarding', 'true'], ['language', '"en"']);
  return entries.map(([key, value]) => [MMKV_PREFIX + key, value]);
};

export const PROFILES = {
  /** Three routines with two weeks of stamps. */
  light: () => profile(3, 14),
  /** 50 routines with five years of daily stamps each. */
  heavy: () => profile(50, 5 * 365),
};
