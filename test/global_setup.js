// Runs in the parent process before the workers start, so every worker inherits the zone.
module.exports = async () => {
  process.env.TZ = 'Europe/Istanbul';
};
