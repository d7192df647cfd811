import { MethodChannel, ValueNotifier, type ValueListenable, type MethodCall } from 'platform/runtime';
import { infoLog, warningLog } from '../../logging/service_logger';

const TAG = 'TREES';
export const mapViewControllerChannelName = 'com.orvu.app.dodo.map_view_controller';
const treesAsset = 'assets/trees/trees_points.geojson.zip';

/** The tree points of the trees scene, which the host reads from the app's assets and hands to the engine. */
export class TreesDataSource {
  readonly #loading = new ValueNotifier(false);
  readonly #loaded = new ValueNotifier(false);

  constructor(private readonly channel: MethodChannel = new MethodChannel(mapViewControllerChannelName)) {}

  /** True while the host reads the trees. */
  get loading(): ValueListenable<boolean> {
    return this.#loading;
  }

  /** True once they were read; nothing resets it while the source lives. */
  get loaded(): ValueListenable<boolean> {
    return this.#loaded;
  }

  /** Asks the host to read the trees; a failure is logged and leaves the trees as they were. */
  async loadTressInMethodChannel(): Promise<void> {
    try {
      const started = Date.now();
      infoLog(TAG, 'Start load trees');
      this.channel.setMethodCallHandler((call: MethodCall) => this.onHostCall(call));
      this.#loading.value = true;
      const features = await this.channel.invokeMethod<number>('loadTrees', { asset: treesAsset });
      infoLog(TAG, `Parsing complete: ${String(features)}`);
      infoLog(TAG, `Zip ${String(features)} features loaded in ${Date.now() - started} ms`);
      this.#loading.value = false;
      this.#loaded.value = true;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      warningLog(TAG, `Could not read Zip file: ${String(error)}, ${stack}`);
      this.#loading.value = false;
    }
  }

  private onHostCall(call: MethodCall): void {
    if (call.method !== 'onProgress') return;
    infoLog(TAG, `Progress: ${String(call.arguments)}%`);
    this.#loading.value = true;
  }

  onDestroy(): void {
    this.#loaded.value = false;
    this.channel.setMethodCallHandler(null);
    this.#loading.dispose();
    this.#loaded.dispose();
  }
}
