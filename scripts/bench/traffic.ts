import { textTable } from './stats';

/** Requests per route, as the stand-in logged them; tiles are one kind whatever their coordinates. */
export type Traffic = Record<string, number>;

export const TILES = 'GET /tiles/{z}/{x}/{y}.png';

export const routeKind = (route: string) => (route.startsWith('GET /tiles/') ? TILES : route);

export function countRoutes(routes: readonly string[]): Traffic {
  const counts: Traffic = {};
  for (const route of routes) {
    const kind = routeKind(route);
    counts[kind] = (counts[kind] ?? 0) + 1;
  }
  return counts;
}

// Tiles depend on the viewport and the zoom, not on the app's caching: counted, left out of the totals.
const counted = (traffic: Traffic) =>
  Object.entries(traffic)
    .filter(([route]) => route !== TILES)
    .reduce((sum, [, count]) => sum + count, 0);

/** Whether every run asked the same routes equally often; tiles follow the map's drawing and may differ. */
export function steadyTraffic(runs: readonly Traffic[]): boolean {
  const [first, ...rest] = runs;
  if (!first) return false;
  return rest.every((run) => {
    const routes = new Set([...Object.keys(first), ...Object.keys(run)].filter((route) => route !== TILES));
    return [...routes].every((route) => (first[route] ?? 0) === (run[route] ?? 0));
  });
}

export type TrafficLine = { label: string; ours: string; minimum: string; off: boolean };

/**
 * The total first, then every route either run or the minimum has: the minimum's routes in its order, the rest
 * after. Counts are the first run's; tiles show their range over the runs and have no minimum.
 */
export function trafficLines(runs: readonly Traffic[], minimum: Traffic): TrafficLine[] {
  const first = runs[0] ?? {};
  const seen = new Set(runs.flatMap((run) => Object.keys(run)));
  const routes = [...Object.keys(minimum), ...[...seen].filter((route) => !(route in minimum))];
  const line = (label: string, ours: number, least: number) => ({
    label,
    ours: String(ours),
    minimum: String(least),
    off: ours !== least,
  });
  return [
    line('requests (tiles aside)', counted(first), counted(minimum)),
    ...routes.map((route) => {
      if (route !== TILES) return line(`  ${route}`, first[route] ?? 0, minimum[route] ?? 0);
      const tiles = runs.map((run) => run[TILES] ?? 0);
      const [low, high] = [Math.min(...tiles), Math.max(...tiles)];
      return { label: `  ${route}`, ours: low === high ? String(low) : `${low}-${high}`, minimum: '-', off: false };
    }),
  ];
}

export type JourneyTraffic = { journey: string; runs: readonly Traffic[]; minimum: Traffic };

/** One plain-text table of every journey's requests against the minimum; "!" marks a count off the minimum. */
export function formatTraffic(journeys: readonly JourneyTraffic[]): string {
  const header = ['journey / route', 'ours', 'minimum', ''];
  const cells = journeys.flatMap(({ journey, runs, minimum }) => [
    [`${journey} (${runs.length} runs, ${steadyTraffic(runs) ? 'same counts' : 'COUNTS DIFFER'})`, '', '', ''],
    ...trafficLines(runs, minimum).map((line) => [line.label, line.ours, line.minimum, line.off ? '!' : '']),
  ]);
  return textTable(header, cells);
}
