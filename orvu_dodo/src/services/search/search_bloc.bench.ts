// @vitest-environment node
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, bench, describe } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { LatLon } from '../../utils/lat_lon';
import { connectionModeOfDownloads, routingPreferences } from './testing/search_bloc_fixture';
import { SearchBloc } from './search_bloc';
import { memoryPrefs } from './testing/memory_prefs';

const count = Number(process.env.SEARCH_BENCH_COUNT ?? 1000);
const maxItems = 25;
const near = new LatLon(57.7072, 11.9668);

// Streets and places of Gothenburg, typed from their second to their eighth letter.
const names = [
  'Kungsportsavenyen',
  'Drottninggatan',
  'Linnégatan',
  'Järntorget',
  'Haga Nygata',
  'Liseberg',
  'Nordstan',
  'Götaplatsen',
  'Vasagatan',
  'Skanstorget',
  'Masthugget',
  'Första Långgatan',
  'Södra Vägen',
  'Korsvägen',
  'Centralstationen',
  'Brunnsparken',
  'Kungsgatan',
  'Magasinsgatan',
  'Stigbergstorget',
  'Slottsskogen',
  'Mölndalsvägen',
  'Eriksberg',
  'Lindholmen',
  'Gamlestaden',
  'Olskroken',
  'Redbergsplatsen',
  'Guldheden',
  'Johanneberg',
  'Feskekôrka',
  'Domkyrkan',
  'Stora Teatern',
  'Universeum',
];

/** As a user types them: every name letter by letter, over and over. */
const prefixes = Array.from({ length: count }, (_, i) => {
  const name = names[Math.floor(i / 7) % names.length]!;
  return name.slice(0, Math.min(name.length, 2 + (i % 7)));
});

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

function report(label: string, times: number[], withSuggestions: number): void {
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `${label}: p50 ${percentile(sorted, 50).toFixed(3)} ms, p95 ${percentile(sorted, 95).toFixed(3)} ms (${sorted.length} prefixes, ${withSuggestions} with suggestions)`,
  );
}

/** From the keystroke's request to the suggestions ready to show, their titles read; "nothing found" is ready too. */
async function suggestOnce(
  bloc: SearchBloc,
  prefix: string,
  position: LatLon,
  answered: { withSuggestions: number },
): Promise<number> {
  const started = performance.now();
  try {
    const result = await bloc.autosuggest(prefix, maxItems, position);
    for (const suggestion of result.items) void suggestion.title;
    if (result.items.length > 0) answered.withSuggestions++;
  } catch {
    // The engine's answer for a prefix that matches nothing.
  }
  return performance.now() - started;
}

describe('suggestions while typing, through the search component', () => {
  const binding = worldBinding();
  binding.start();
  afterAll(() => binding.stop());
  // The runner may call a bench more than the one time asked; the figures come from the first.
  let measured = false;

  bench(
    `${count.toLocaleString('en')} typed prefixes, cache cold and warm, online with the offline fall-back and offline`,
    async () => {
      if (measured) return;
      measured = true;
      for (const offline of [false, true]) {
        const prefs = memoryPrefs();
        await prefs.isOfflineModeOn.set(offline);
        const { routePreferences, truckRouteParams } = routingPreferences(prefs);
        const bloc = new SearchBloc({
          appId: '',
          appCode: '',
          catalogue: new AppLocalizationsEnUS('en', 'US'),
          prefs,
          routePreferencesBloc: routePreferences,
          connectionModeSwitchBloc: connectionModeOfDownloads(),
          truckRouteParamsBloc: truckRouteParams,
        });
        // Each keystroke of the cold pass is a new request (a position of its own), so none is served from the cache.
        const positions = prefixes.map((_, i) => new LatLon(near.lat + i * 1e-6, near.lon));
        for (const prefix of prefixes.slice(0, 50))
          await suggestOnce(bloc, prefix, new LatLon(0.5, 0.5), { withSuggestions: 0 });
        const mode = offline ? 'offline' : 'online (hybrid)';
        for (const pass of ['cold', 'warm']) {
          const answered = { withSuggestions: 0 };
          const times: number[] = [];
          for (const [i, prefix] of prefixes.entries())
            times.push(await suggestOnce(bloc, prefix, positions[i]!, answered));
          report(`SearchBloc.autosuggest ${mode}, cache ${pass}`, times, answered.withSuggestions);
        }
        bloc.dispose();
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
