/*
 * Logical names of the shared documents; the server only ever sees their
 * keyed hashes. Routine ids may hold "/", device ids never do, so a name is
 * read from its end.
 */
export type DocName =
  | { kind: 'fields'; routineId: string; device: string }
  | { kind: 'nets'; routineId: string; month: string; device: string }
  | { kind: 'order'; device: string };

export const fieldsName = (routineId: string, device: string): string => `r/${routineId}/${device}`;
export const netsName = (routineId: string, month: string, device: string): string =>
  `s/${routineId}/${month}/${device}`;
export const orderName = (device: string): string => `o/${device}`;

const MONTH = /^\d{4}-\d{2}$/;

export const readName = (name: string): DocName | undefined => {
  const parts = name.split('/');
  const device = parts[parts.length - 1];
  if (!device) return undefined;
  if (parts[0] === 'o' && parts.length === 2) return { kind: 'order', device };
  if (parts[0] === 'r' && parts.length >= 3) return { kind: 'fields', routineId: parts.slice(1, -1).join('/'), device };
  if (parts[0] === 's' && parts.length >= 4 && MONTH.test(parts[parts.length - 2])) {
    return { kind: 'nets', routineId: parts.slice(1, -2).join('/'), month: parts[parts.length - 2], device };
  }
  return undefined;
};
