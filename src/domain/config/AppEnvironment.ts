import type { Observable } from 'rxjs';
import { Subject } from '@/utils/Subject';
import type { AppConfig } from './AppConfig';
import type { EnvironmentRepository } from './EnvironmentRepository';

export interface Environment {
  readonly config: AppConfig;
  readonly configStream: Observable<AppConfig>;
  saveConfig(config: AppConfig): void;
}

/** Publishes the active server configuration and stores a new one. */
export class AppEnvironment implements Environment {
  private readonly _subject = new Subject<AppConfig>();

  private constructor(
    readonly initialConfig: AppConfig,
    private readonly repository: EnvironmentRepository,
  ) {}

  /**
   * A stored configuration is taken only while the build's stage, production and test addresses
   * are the ones it was stored with; otherwise the built-in one is.
   */
  static fromRepository(builtIn: AppConfig, repository: EnvironmentRepository): AppEnvironment {
    const stored = repository.loadConfig();
    const usable =
      stored !== null &&
      stored.stageUrl === builtIn.stageUrl &&
      stored.prodUrl === builtIn.prodUrl &&
      stored.testUrl === builtIn.testUrl;
    return new AppEnvironment(usable ? stored : builtIn, repository);
  }

  get config(): AppConfig {
    return this._subject.valueOrUndefined ?? this.initialConfig;
  }

  get configStream(): Observable<AppConfig> {
    return this._subject.stream;
  }

  /** The raw subject, for views that follow it with `useSubject`. */
  get configSubject(): Subject<AppConfig> {
    return this._subject;
  }

  saveConfig(config: AppConfig): void {
    this._subject.add(config);
    this.repository.saveConfig(config);
  }
}
