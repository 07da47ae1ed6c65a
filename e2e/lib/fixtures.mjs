// A routine the speed and update flows start from: a daily count of three,
// so a stamp is seen as "1 / 3" and never completes it (no firework to wait out).
export const MORNING_STRETCH = {
  id: 'stretch',
  name: 'Morning stretch',
  emoji: '🧘',
  primaryColor: '#6362FB',
  routineCount: 3,
  createdDate: '2026-01-04T09:00:00.000Z',
};

// A stored record holding one day's stamps, in the form the app writes.
export const oneDayRecord = (routineId, day, count) => ({
  routineId,
  map: { [day]: count },
  monthMap: { [day.slice(0, 7)]: { [day]: count } },
});
