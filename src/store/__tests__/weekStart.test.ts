import { weekStartFor } from '../weekStart';

describe("the week's first day", () => {
  it.each([
    ['monday', null, 1],
    ['sunday', 1, 0],
    ['', 1, 1],
    ['', 0, 0],
    // Only Sunday and Monday are offered: a Saturday-first device gets Sunday.
    ['', 6, 0],
    ['', null, 0],
  ] as const)('choice %p with the device on %p starts weeks on %d', (choice, device, expected) => {
    expect(weekStartFor(choice, device)).toBe(expected);
  });
});
