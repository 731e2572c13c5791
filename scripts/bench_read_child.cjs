// Child of `npm run bench:read`: measures with the app's Babel build and prints the figures as
// JSON. Arguments: warm-up rounds, measured rounds.

require('./babel_register.cjs');

const { measure } = require('./bench_read_measure.ts');

const [warmUp, rounds] = process.argv.slice(2).map(Number);
process.stdout.write(JSON.stringify(measure(warmUp, rounds)));
