// Runs every benchmark against the current build (npx vite build first), then prints one table of
// every figure against its goal.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { parseFigure } from './lib.mjs';

const scripts = ['dashboard.mjs', 'gallery-bytes.mjs', 'viewer-frames.mjs', 'wallpaperCrop.mjs'];

/**
 * Runs one bench in a Node process of its own. Its stdout is read line by line: lines that
 * parseFigure recognises are collected, the others are passed on to the console as they come. It
 * resolves whatever the exit status, so one failing bench doesn't keep the rest from running.
 */
function run(script) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [`bench/${script}`], { stdio: ['ignore', 'pipe', 'inherit'] });
    const figures = [];
    createInterface({ input: child.stdout }).on('line', (line) => {
      const figure = parseFigure(line);
      if (figure === undefined) console.log(line);
      else figures.push(figure);
    });
    child.on('close', (status) => resolve({ status, figures }));
  });
}

const rows = [];
let failed = false;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const { status, figures } = await run(script);
  if (status !== 0 && figures.length === 0) {
    failed = true;
    // This row has text where the others have numbers, so it is built apart from the loop below
    // that formats values.
    rows.push({ figure: `${script}: did not finish (exit ${status})`, value: '-', goal: '-', met: 'unmet' });
  }
  for (const { figure, value, unit, goal, met } of figures) {
    // One missed goal is enough to make the whole run exit with 1.
    if (!met) failed = true;
    // A ratio of 1.234 prints as "1.23 x", a file count without decimals, and ms or KB with one.
    const digits = unit === 'x' ? 2 : unit === 'files' ? 0 : 1;
    rows.push({
      figure,
      value: `${value.toFixed(digits)} ${unit}`,
      goal: `<= ${goal} ${unit}`,
      met: met ? 'met' : 'unmet',
    });
  }
}

const columns = ['figure', 'value', 'goal', 'met'];
/**
 * Each column is as wide as its longest cell or its heading: "met" becomes 5 wide once a row says
 * "unmet".
 */
const widths = columns.map((column) => Math.max(column.length, ...rows.map((row) => String(row[column]).length)));
const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ');
console.log(`\n${line(columns)}\n${widths.map((w) => '-'.repeat(w)).join('-|-')}`);
for (const row of rows) console.log(line(columns.map((column) => row[column])));
process.exit(failed ? 1 : 0);
