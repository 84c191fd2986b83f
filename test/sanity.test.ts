// Guards the TZ value that setup_env.js sets.
describe('test environment', () => {
  it('runs in the Istanbul time zone', () => {
    // Istanbul is UTC+3, so midnight UTC reads 3.
    expect(new Date(Date.UTC(2026, 0, 1, 0, 0)).getHours()).toBe(3);
  });
});
