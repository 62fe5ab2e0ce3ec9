// npm start: install what is missing, build the user's app (without the end-to-end suite's test
// pages and window hook), and serve it with the fake app server.
import { ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
console.log('• Building the app…');
// A variable of the environment wins over the .env files, whose default serves the test suite.
run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { ...process.env, VITE_TEST_HOOKS: 'false' } });
run('npx', ['tsx', 'fake-server/main.ts']);
