// Fails when the JavaScript that the first screen loads (the entry, its static
// imports and the first pages' chunks) is over the budget, gzipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const dist = new URL('../dist/', import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

/** The modules of the first screen: the entry and the pages shown before the main frame. */
const FIRST_SCREEN = ['index.html', 'src/ui/splash/splash_page.tsx', 'src/ui/account/login_page.tsx'];

function visit(key, files) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const dep of chunk.imports ?? []) visit(dep, files);
}
const files = new Set();
for (const key of FIRST_SCREEN) visit(key, files);

let total = 0;
const rows = [];
for (const file of files) {
  if (!file.endsWith('.js')) continue;
  const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
const kb = total / 1024;
console.log(`First screen JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error(`✗ Over the budget by ${(kb - BUDGET_KB).toFixed(1)} KB`);
  process.exit(1);
}

// One chart page: its own chunks beyond the first screen's, plus the chart engine it loads.
const CHART_BUDGET_KB = 250;
const CHART_PAGE = ['src/ui/devices/chart/qk_chart/qk_main_page.tsx', 'src/widgets/chart/echarts_engine.ts'];
const chartFiles = new Set();
for (const key of CHART_PAGE) visit(key, chartFiles);
let chartTotal = 0;
for (const file of chartFiles) {
  if (!file.endsWith('.js') || files.has(file)) continue;
  chartTotal += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}
const chartKb = chartTotal / 1024;
console.log(`Chart page with its engine: ${chartKb.toFixed(1)} KB gzipped (budget ${CHART_BUDGET_KB} KB)`);
if (chartKb > CHART_BUDGET_KB) {
  console.error(`✗ The chart page is over its budget by ${(chartKb - CHART_BUDGET_KB).toFixed(1)} KB`);
  process.exit(1);
}
