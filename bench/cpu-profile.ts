/**
 * A CPU profile of the DevTools protocol (`Profiler.stop`), written for DevTools to open and summed up as
 * text: where the samples fell (self time) and which functions they ran under (total time).
 */
import { mkdirSync, writeFileSync } from 'node:fs';

interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  readonly children?: readonly number[];
}

export interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly endTime: number;
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

const label = ({ functionName, url, lineNumber }: CallFrame) => {
  const file = url.split('/').pop() ?? '';
  return file ? `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}` : functionName || '(anonymous)';
};

/** Writes the profile where DevTools can open it; answers its path. */
export function saveProfile(folder: string, name: string, profile: CpuProfile): string {
  mkdirSync(folder, { recursive: true });
  const path = `${folder}/${name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}.cpuprofile`;
  writeFileSync(path, JSON.stringify(profile));
  return path;
}

/** The `count` functions with the most self time and the most total time, in ms, as lines of text. */
export function summariseProfile(profile: CpuProfile, count = 20): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    // A sample stands for the time until the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const leaf = byId.get(samples[i]);
    if (!leaf) continue;
    self.set(label(leaf.callFrame), (self.get(label(leaf.callFrame)) ?? 0) + ms);
    const seen = new Set<string>();
    for (let id: number | undefined = leaf.id; id !== undefined; id = parent.get(id)) {
      const key = label(byId.get(id)!.callFrame);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + ms);
    }
  }
  const top = (map: Map<string, number>) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `      ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  const wall = (profile.endTime - profile.startTime) / 1000;
  return [`    ${wall.toFixed(0)} ms profiled; self time:`, ...top(self), '    total time (the function and what it called):', ...top(total)];
}
