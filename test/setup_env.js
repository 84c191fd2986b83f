// Runs before the test framework in every project.
process.env.TZ = 'Europe/Istanbul';
