// Where a CPU profile of the web build spent its time, read back to the sources through the chunks'
// source maps (a build made with WEB_SOURCE_MAPS=1): the functions with the most own time, and the
// source files and functions with the most time inside them (a sample counts once for each file or
// function on its stack). Used by the benchmarks that profile the app.
import fs from 'node:fs';
import path from 'node:path';
import { decode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

export interface CpuProfile {
  nodes: {
    id: number;
    parent?: number;
    children?: number[];
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  timeDeltas: number[];
}

interface SourceMap {
  sources: string[];
  names: string[];
  lines: SourceMapSegment[][];
}

/** Reads the maps of the chunks a page loaded from `buildDir` (by the chunk's path), once each. */
function mapReader(buildDir: string) {
  const maps = new Map<string, SourceMap | undefined>();
  return (url: string): SourceMap | undefined => {
    if (!url.startsWith('http')) return undefined;
    const file = path.join(buildDir, new URL(url).pathname);
    if (!maps.has(file)) {
      const mapFile = `${file}.map`;
      if (!fs.existsSync(mapFile)) maps.set(file, undefined);
      else {
        const raw = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
          sources: string[];
          names: string[];
          mappings: string;
        };
        maps.set(file, { sources: raw.sources, names: raw.names, lines: decode(raw.mappings) });
      }
    }
    return maps.get(file);
  };
}

/** A short name for a source: its package, or its path inside the project. */
export function sourceName(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (inPackage) return `${inPackage[1]}/${path.basename(inPackage[2])}`;
  const inApp = /\/((?:src|e2e|server|wire)\/.*)$/.exec(source);
  return inApp ? inApp[1] : path.basename(source);
}

function segmentAt(segments: SourceMapSegment[] | undefined, column: number): SourceMapSegment | undefined {
  if (!segments) return undefined;
  let found: SourceMapSegment | undefined;
  for (const segment of segments) {
    if (segment[0] > column) break;
    if (segment.length > 1) found = segment;
  }
  return found;
}

/** Each profile node's frame as `function source:line`, read through the maps. */
function frameNames(profile: CpuProfile, buildDir: string) {
  const mapOf = mapReader(buildDir);
  const frames = new Map<number, { name: string; file: string }>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const map = mapOf(url);
    const segment = map ? segmentAt(map.lines[lineNumber], columnNumber) : undefined;
    if (map && segment && segment.length >= 4) {
      const [, source = 0, line = 0, , nameIndex] = segment as number[];
      const file = sourceName(map.sources[source]);
      const original = nameIndex === undefined ? undefined : map.names[nameIndex];
      frames.set(node.id, {
        name: `${original ?? (functionName || '(anonymous)')} ${file}:${line + 1}`,
        file,
      });
    } else {
      const file = url ? path.basename(url) : `(${functionName || 'program'})`;
      frames.set(node.id, { name: `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`, file });
    }
  }
  return frames;
}

export interface ProfileSummary {
  totalMs: number;
  ownByFunction: [string, number][];
  insideFunction: [string, number][];
  insideFile: [string, number][];
}

/** Sums the profile's samples by own function and by the functions and files on each stack. */
export function summariseProfile(profile: CpuProfile, buildDir: string): ProfileSummary {
  const frames = frameNames(profile, buildDir);
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const own = new Map<string, number>();
  const insideFunction = new Map<string, number>();
  const insideFile = new Map<string, number>();
  const add = (into: Map<string, number>, key: string, ms: number) =>
    into.set(key, (into.get(key) ?? 0) + ms);
  let totalMs = 0;
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? profile.timeDeltas[index] ?? 0) / 1000;
    const frame = frames.get(id)!;
    if (frame.file === '(idle)') return;
    totalMs += ms;
    add(own, frame.name, ms);
    const names = new Set<string>();
    const files = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parentOf.get(node)) {
      const at = frames.get(node)!;
      names.add(at.name);
      files.add(at.file);
    }
    for (const name of names) add(insideFunction, name, ms);
    for (const file of files) add(insideFile, file, ms);
  });
  const sorted = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]);
  return {
    totalMs,
    ownByFunction: sorted(own),
    insideFunction: sorted(insideFunction),
    insideFile: sorted(insideFile),
  };
}

/** Prints the summary's heads: `top` rows of each list. */
export function printProfileSummary(summary: ProfileSummary, top = 25): void {
  const rows = (title: string, list: [string, number][]) => {
    console.log(title);
    for (const [name, ms] of list.slice(0, top)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  };
  console.log(`profiled busy time: ${summary.totalMs.toFixed(0)} ms`);
  rows('own time by function:', summary.ownByFunction);
  rows('time inside each source file:', summary.insideFile);
  rows('time inside each function:', summary.insideFunction);
}
