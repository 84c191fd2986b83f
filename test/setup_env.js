// Runs before the test framework in every project.
process.env.TZ = 'Europe/Istanbul';

// jsdom (the web project) lacks the encoders that Hermes and browsers have.
if (typeof globalThis.TextEncoder === 'undefined') {
  const util = require('util');
  globalThis.TextEncoder = util.TextEncoder;
  globalThis.TextDecoder = util.TextDecoder;
}
