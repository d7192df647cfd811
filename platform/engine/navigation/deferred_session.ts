import type { LazyModule } from '../../runtime/lazy_module';
import type { EngineRecord } from '../kernel/engine_values';
import type { EngineRoute } from '../routing/results/engine_route';
import type { GuidanceSession } from './guidance_session';
import type * as sessionCode from './guidance_session_core';

export type GuidanceSessionCode = typeof sessionCode;

/** Where the navigators' sessions get their code from, and where a fetch that failed is told. */
export interface SessionCodeSource {
  readonly code: LazyModule<GuidanceSessionCode>;
  readonly log: (message: string) => void;
}

type Command = (session: GuidanceSession) => void;

/**
 * A navigator's guidance session, made from its code once that has arrived: at once when it is
 * there already (it is fetched at the first idle after the first frame), else it is fetched at the
 * first command, and the commands given meanwhile are kept and run in order when it comes. Every command answers nothing, and what a
 * session tells the navigator's listeners comes later anyway, so the wait changes no answer. A
 * fetch that fails drops the positions and repeats kept so far (they are stale by the next try)
 * and keeps the route, and the next command asks for the code again.
 */
export class DeferredSession {
  private session: GuidanceSession | undefined;
  private readonly waiting: Command[] = [];
  private route: EngineRoute | null = null;
  private disposed = false;
  private fetching = false;

  constructor(
    private readonly source: SessionCodeSource,
    private readonly make: (code: GuidanceSessionCode) => GuidanceSession,
  ) {
    // A navigator is made with the map (to follow the position); its code comes with its first command.
    const code = source.code.current;
    if (code !== undefined) this.session = make(code);
  }

  /** The session, once its code has arrived; undefined before. */
  get current(): GuidanceSession | undefined {
    return this.session;
  }

  setRoute(route: EngineRoute | null): void {
    this.route = route;
    this.run((session) => session.setRoute(route));
  }

  onFix(location: EngineRecord): void {
    this.run((session) => session.onFix(location));
  }

  repeatLastManeuverNotification(): void {
    this.run((session) => session.repeatLastManeuverNotification());
  }

  dispose(): void {
    this.disposed = true;
    this.waiting.length = 0;
    this.session?.dispose();
  }

  private run(command: Command): void {
    if (this.disposed) return;
    if (this.session !== undefined) return command(this.session);
    this.waiting.push(command);
    this.fetch();
  }

  private fetch(): void {
    if (this.fetching) return;
    this.fetching = true;
    this.source.code.load().then(
      (code) => this.arrived(code),
      (error: unknown) => this.failed(error),
    );
  }

  private arrived(code: GuidanceSessionCode): void {
    this.fetching = false;
    if (this.disposed || this.session !== undefined) return;
    const session = this.make(code);
    this.session = session;
    for (const command of this.waiting.splice(0)) command(session);
  }

  private failed(error: unknown): void {
    this.fetching = false;
    if (this.disposed || this.session !== undefined || this.waiting.length === 0) return;
    const dropped = this.waiting.length;
    this.waiting.length = 0;
    const route = this.route;
    if (route !== null) this.waiting.push((session) => session.setRoute(route));
    this.source.log(
      `guidance waits for its code, ${dropped} call(s) dropped: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
