import { createMaplibreRenderer } from './render';
import { fetchWorld } from './world';

/**
 * The engine preview: the built-in world drawn by the map renderer at Gothenburg. The page
 * marks its state on the root element ("loading", "idle", "failed") for the browser tests.
 */
async function showPreview(): Promise<void> {
  const root = document.documentElement;
  const status = document.getElementById('status')!;
  root.dataset.mapState = 'loading';
  try {
    const world = await fetchWorld();
    const renderer = await createMaplibreRenderer(document.getElementById('map')!, {
      target: world.meta.center,
      zoomLevel: 16,
      bearing: 0,
      tilt: 0,
      principalPoint: null,
    });
    await renderer.whenIdle();
    const roads = renderer.renderedFeatureCount('roads');
    root.dataset.roadFeatures = String(roads);
    root.dataset.labelFeatures = String(renderer.renderedFeatureCount('labels'));
    root.dataset.mapState = 'idle';
    status.textContent = `${world.meta.name}: ${world.graph.edgeCount} roads, ${world.places.length} places · ${roads} roads drawn`;
  } catch (error: unknown) {
    root.dataset.mapState = 'failed';
    status.textContent = 'The world could not be shown.';
    console.error('engine preview failed:', error);
  }
}

void showPreview();
