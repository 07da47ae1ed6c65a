// Routines and stamps for the report and board flows: a fixed set of
// routines in the app's colours, with stamps laid out relative to today so
// that every run sees completed, started and untouched days this month.
const COLORS = ['#6362FB', '#FD7722', '#5599F5', '#E84C88', '#2EC4B6', '#F9C74F', '#90BE6D', '#B5179E'];
const EMOJI = ['🧘', '📚', '💧', '🏃', '🎸', '🥗', '😴', '✍️', '🧹', '💊', '🌱', '🧠'];
const NAMES_EN = [
  'Stretch',
  'Read 20 pages',
  'Drink water',
  'Run',
  'Guitar',
  'Salad',
  'Sleep early',
  'Journal',
  'Tidy up',
  'Vitamins',
  'Water plants',
  'Study',
];
const NAMES_KO = [
  '스트레칭',
  '책 20쪽 읽기',
  '물 마시기',
  '달리기',
  '기타 연습',
  '샐러드',
  '일찍 자기',
  '일기 쓰기',
  '정리하기',
  '비타민',
  '화분 물주기',
  '공부하기',
];

const pad = (n) => String(n).padStart(2, '0');
export const dayKey = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export const todayKey = () => dayKey(new Date());

/** Day `d` (1-based) of the current month. */
export const dayOfThisMonth = (d) => {
  const now = new Date();
  return dayKey(new Date(now.getFullYear(), now.getMonth(), d));
};

export const daysInThisMonth = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
};

export const makeRoutines = (count, language = 'en') =>
  Array.from({ length: count }, (_, i) => ({
    id: `routine-${pad(i)}`,
    name: (language === 'ko' ? NAMES_KO : NAMES_EN)[i % 12] + (i >= 12 ? ` ${i + 1}` : ''),
    emoji: EMOJI[i % EMOJI.length],
    primaryColor: COLORS[i % COLORS.length],
    routineCount: 1 + (i % 2),
    createdDate: '2026-01-04T09:00:00.000Z',
  }));

const record = (routineId, counts) => {
  const map = {};
  const monthMap = {};
  for (const [day, count] of Object.entries(counts)) {
    map[day] = count;
    (monthMap[day.slice(0, 7)] ??= {})[day] = count;
  }
  return { routineId, map, monthMap };
};

/**
 * Stamps of routine i: on day d of this month it gets the target when
 * (d + i) % 3 === 0, one stamp less than the target when (d + i) % 3 === 1
 * (which for target 1 is a zero entry), nothing otherwise; plus stamps a
 * year back, which must not show in this month or year.
 */
export const stampsOf = (routine, i) => {
  const counts = {};
  for (let d = 1; d <= daysInThisMonth(); d += 1) {
    const day = dayOfThisMonth(d);
    if ((d + i) % 3 === 0) counts[day] = routine.routineCount;
    else if ((d + i) % 3 === 1) counts[day] = routine.routineCount - 1;
  }
  const now = new Date();
  counts[dayKey(new Date(now.getFullYear() - 1, now.getMonth(), 10))] = 3;
  return counts;
};

/** Days of this month on which routine i is completed, for a given stamps map. */
export const completedDays = (routine, counts) =>
  Object.entries(counts)
    .filter(([day, count]) => day.slice(0, 7) === todayKey().slice(0, 7) && count >= routine.routineCount)
    .map(([day]) => day)
    .sort();

export const seedBoard = (count, language = 'en') => {
  const routines = makeRoutines(count, language);
  const storage = { didShowOnboarding: true, language, routines };
  const stamps = {};
  routines.forEach((routine, i) => {
    stamps[routine.id] = stampsOf(routine, i);
    storage[`routineRecord.${routine.id}`] = record(routine.id, stamps[routine.id]);
  });
  return { routines, stamps, storage };
};
