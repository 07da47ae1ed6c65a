/** The routine a tapped notice is about: its own reminder names it; other notices name none. */
export const routineOfTappedNotice = (payload: Readonly<Record<string, unknown>> | null): string | undefined => {
  if (payload?.about !== 'routine') return undefined;
  const id = payload.routineId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};
