// An unhandled promise rejection fails the test that caused it instead of vanishing into a log line.
const seen: unknown[] = [];
const onRejection = (reason: unknown) => {
  seen.push(reason);
};

beforeAll(() => {
  process.on('unhandledRejection', onRejection);
});

afterEach(async () => {
  // Give rejections of the finished test a turn to surface.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (seen.length > 0) {
    const reasons = seen.splice(0, seen.length);
    throw new Error(`Unhandled promise rejection: ${reasons.map(String).join('; ')}`);
  }
});

afterAll(() => {
  process.off('unhandledRejection', onRejection);
});

export {};
