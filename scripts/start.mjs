// npm start: install what is missing, build, and serve the app with the fake app server.
import { ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
console.log('• Building the app…');
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['tsx', 'fake-server/main.ts']);
