import type { ViewTransition } from './viewTransition.types';

// The phones' pages change with the navigator's own transition.
const never: ViewTransition['supported'] = () => false;
const plain: ViewTransition['run'] = (_ids, change) => change();

export const viewTransition = { supported: never, run: plain } satisfies ViewTransition;
