// The native project runs as the phones do: what Hermes under React Native lacks is absent here too.
describe('the native test runtime', () => {
  it.each(['crypto', 'document', 'localStorage'])('has no %s', (name) => {
    expect(name in globalThis).toBe(false);
  });

  it('has React Native’s window and navigator, without the browser’s members', () => {
    const g = globalThis as unknown as { window: unknown; navigator: Record<string, unknown> };
    expect(g.window).toBe(globalThis);
    expect(g.navigator).toEqual({ product: 'ReactNative' });
    expect((g.window as { addEventListener?: unknown }).addEventListener).toBeUndefined();
  });

  it('still draws ids, through the native adapter', () => {
    const { randomUUID } = require('../randomId') as typeof import('../randomId');
    expect(randomUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
