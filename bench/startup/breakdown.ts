import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where a bundled input comes from: its npm package, else its folder two levels down (`src/app/effects`). */
export function areaOf(input: string): string {
  const found = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  return found ? found[1] : input.split('/').slice(0, 3).join('/');
}

/**
 * The minified bytes of the given output files by where they come from, read from the build's stats
 * (`ng build --stats-json` writes them beside the `browser` folder). Once the builder has merged chunks, the
 * stats give each input's size before the final minification, so each file's inputs are scaled to its size.
 */
export function bundleBreakdown(outputPath: string, files: ReadonlySet<string>): Record<string, number> {
  const stats = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8')) as {
    outputs: Record<string, { bytes: number; inputs?: Record<string, { bytesInOutput: number }> }>;
  };
  const areas: Record<string, number> = {};
  for (const [output, { bytes, inputs = {} }] of Object.entries(stats.outputs)) {
    if (!files.has(output)) continue;
    const listed = Object.values(inputs).reduce((sum, { bytesInOutput }) => sum + bytesInOutput, 0);
    const scale = listed > bytes ? bytes / listed : 1;
    for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
      const area = areaOf(input);
      areas[area] = (areas[area] ?? 0) + bytesInOutput * scale;
    }
  }
  return areas;
}

/** The areas by what the app has more of than the shell, largest first: [area, app, shell]. */
export function breakdownRows(app: Record<string, number>, shell: Record<string, number>): [string, number, number][] {
  return [...new Set([...Object.keys(app), ...Object.keys(shell)])]
    .map((area): [string, number, number] => [area, app[area] ?? 0, shell[area] ?? 0])
    .sort((a, b) => b[1] - b[2] - (a[1] - a[2]));
}
